import { useState, type ReactElement, type ReactNode } from 'react';
import { type EasingFunction, type StyleProp, View, type ViewStyle } from 'react-native';

import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { easeOut, easeOutCubic } from './easing';
import { EntranceMotion } from './entrance_motion';
import type { Grow, Slide } from './entrance_motion_types';

export { easeOut, easeOutBack, easeOutCubic } from './easing';
export type { Grow, Slide } from './entrance_motion_types';

type EntranceProps = {
  children: ReactNode;
  delay?: number;
  duration: number;
  fadeEasing?: EasingFunction;
  slide?: Slide;
  grow?: Grow;
  // Separate movement duration (slide and grow), for entrances whose movement and fade differ.
  slideDuration?: number;
  isSkippedForReducedMotion?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One fade (and optional slide or growth) that plays once when the element is first shown.
export function Entrance({
  children,
  delay = 0,
  duration,
  slideDuration,
  isSkippedForReducedMotion = false,
  style,
  testID,
  ...motion
}: EntranceProps): ReactElement {
  const [isSkipped] = useState(() => isSkippedForReducedMotion && isReducedMotionEnabled());
  if (isSkipped) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <EntranceMotion
      delay={delay}
      duration={duration}
      moveDuration={slideDuration ?? duration}
      style={style}
      testID={testID}
      {...motion}
    >
      {children}
    </EntranceMotion>
  );
}

type EntranceOptions = { style?: StyleProp<ViewStyle>; testID?: string };

// Fade in while rising from 8 % of the element's height; skipped under reduced motion.
export function appFadeSlide(
  element: ReactNode,
  delay = 0,
  options: EntranceOptions = {},
): ReactElement {
  return (
    <Entrance
      delay={delay}
      duration={280}
      fadeEasing={easeOut}
      slide={{ axis: 'y', from: 0.08, easing: easeOutCubic }}
      isSkippedForReducedMotion
      {...options}
    >
      {element}
    </Entrance>
  );
}

// Fade in without movement; skipped under reduced motion.
export function appFadeIn(
  element: ReactNode,
  delay = 0,
  options: EntranceOptions = {},
): ReactElement {
  return (
    <Entrance
      delay={delay}
      duration={250}
      fadeEasing={easeOut}
      isSkippedForReducedMotion
      {...options}
    >
      {element}
    </Entrance>
  );
}

// Items of a list enter 60 ms apart, capped so that no item waits longer than 480 ms.
export function staggerDelay(index: number): number {
  return 60 * Math.min(Math.max(index, 0), 8);
}
