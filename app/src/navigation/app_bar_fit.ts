import type { AppBarFit } from './app_bar_fit_types';

// The native app bar lays out its own title.
export const appBarFit: AppBarFit = (background) => ({
  headerStyle: { backgroundColor: background },
});
