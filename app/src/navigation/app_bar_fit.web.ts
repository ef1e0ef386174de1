import type { AppBarFit } from './app_bar_fit_types';

// The web app bar is the toolkit's common header, which reads more of these options: a fixed
// height would cut a title grown with large text, and a title box sized from its text up to a
// width that leaves the back button too little room would widen the page.
export const appBarFit: AppBarFit = (background) => ({
  headerStyle: { backgroundColor: background, height: 'auto', minHeight: 64 },
  headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
});
