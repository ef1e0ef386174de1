import type { ViewStyle } from 'react-native';

// The header's background is a plain colour, as the stack's own options type asks.
export type AppBarFit = {
  headerStyle: ViewStyle & { backgroundColor: string };
  headerTitleContainerStyle?: ViewStyle;
};

// The native app bar lays out its own title.
export const appBarFit = (background: string): AppBarFit => ({
  headerStyle: { backgroundColor: background },
});
