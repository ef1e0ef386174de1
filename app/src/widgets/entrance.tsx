import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { isNativeDriver } from './animation_driver';

export const easeOut: EasingFunction = Easing.bezier(0, 0, 0.58, 1);
export const easeOutCubic: EasingFunction = Easing.bezier(0.215, 0.61, 0.355, 1);
// A slight overshoot before settling.
export const easeOutBack: EasingFunction = Easing.bezier(0.175, 0.885, 0.32, 1.275);

export type Slide = {
  axis: 'x' | 'y';
  // Start offset as a fraction of the element's own size (negative: from the left or from above).
  from: number;
  easing?: EasingFunction;
};

type EntranceProps = {
  children: ReactNode;
  delay?: number;
  duration: number;
  fadeEasing?: EasingFunction;
  slide?: Slide;
  // Separate slide duration, for entrances whose movement and fade differ in length.
  slideDuration?: number;
  isSkippedForReducedMotion?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// One fade (and optional slide) that plays once when the element is first shown.
export function Entrance({
  children,
  delay = 0,
  duration,
  fadeEasing,
  slide,
  slideDuration,
  isSkippedForReducedMotion = false,
  style,
  testID,
}: EntranceProps): ReactElement {
  const [isSkipped] = useState(() => isSkippedForReducedMotion && isReducedMotionEnabled());
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (isSkipped) {
      return undefined;
    }
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration,
        delay,
        easing: fadeEasing,
        useNativeDriver: isNativeDriver,
      }),
      Animated.timing(progress, {
        toValue: 1,
        duration: slideDuration ?? duration,
        delay,
        easing: slide?.easing,
        useNativeDriver: isNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [isSkipped, opacity, progress, duration, delay, fadeEasing, slide?.easing, slideDuration]);

  if (isSkipped) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const distance =
    slide === undefined ? 0 : slide.from * (slide.axis === 'x' ? size.width : size.height);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const transform = slide?.axis === 'x' ? [{ translateX: offset }] : [{ translateY: offset }];

  return (
    <Animated.View testID={testID} onLayout={onLayout} style={[style, { opacity, transform }]}>
      {children}
    </Animated.View>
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
