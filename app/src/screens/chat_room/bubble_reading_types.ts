import type { ViewProps } from 'react-native';

// How one bubble reaches a screen reader as a single element named by its label.
export type BubbleReading = {
  // Props of the bubble's outer element.
  frame: ViewProps;
  // A line said in the bubble's place, when the label alone is not read.
  line: string | undefined;
  // Props of the drawn bubble (texts, photo, time).
  drawing: ViewProps;
};
