import type { ViewStyle } from 'react-native';

// On a phone the app fills the window.
export const appColumnStyle: ViewStyle = {};

export function appColumnWidth(windowWidth: number): number {
  return windowWidth;
}
