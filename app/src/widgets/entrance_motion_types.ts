import type { EasingFunction, StyleProp, ViewStyle } from 'react-native';
import type { ReactElement, ReactNode } from 'react';

export type Slide = {
  axis: 'x' | 'y';
  // Start offset as a fraction of the element's own size (negative: from the left or from above).
  from: number;
  easing?: EasingFunction;
};

// Start scale (below 1 grows into place).
export type Grow = { from: number; easing?: EasingFunction };

export type EntranceMotionProps = {
  children: ReactNode;
  delay: number;
  duration: number;
  fadeEasing?: EasingFunction;
  slide?: Slide;
  grow?: Grow;
  // The movement's length (slide and grow), which may differ from the fade's.
  moveDuration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Fades its content in and moves it into place once, when it mounts.
export type EntranceMotionComponent = (props: EntranceMotionProps) => ReactElement;
