import type { ViewStyle } from 'react-native';

// The header's background is a plain colour, as the stack's own options type asks.
export type AppBarFitOptions = {
  headerStyle: ViewStyle & { backgroundColor: string };
  headerTitleContainerStyle?: ViewStyle;
};

// The app bar's options that fit it to its title on a background of this colour.
export type AppBarFit = (background: string) => AppBarFitOptions;
