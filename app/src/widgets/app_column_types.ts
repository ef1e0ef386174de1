import type { ViewStyle } from 'react-native';

// The style of the column the whole app is drawn in.
export type AppColumnStyle = ViewStyle;

// How wide the app's column is in a window of this width.
export type AppColumnWidth = (windowWidth: number) => number;
