import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssEasing } from './easing';
import type { EntranceMotionComponent } from './entrance_motion_types';

// react-native-web's CSS animation style props, which React Native's own types do not list.
// The movement's keyframes take the transform as CSS text: react-native-web writes a transform list
// there as no valid value, which left the keyframes empty.
type CssAnimationStyle = {
  animationKeyframes: Record<'from' | 'to', ViewStyle>[];
  animationDuration: string;
  animationDelay: string;
  animationTimingFunction: string;
  animationFillMode: 'both';
};

/**
 * The entrance as CSS animations: the browser plays them without a JavaScript frame loop, so the
 * first launch is not kept busy. Percent offsets are of the element's own size, as in the slide.
 */
export const EntranceMotion: EntranceMotionComponent = ({
  children,
  delay,
  duration,
  fadeEasing,
  slide,
  grow,
  moveDuration,
  style,
  testID,
}) => {
  const motion = useMemo(() => {
    const offset = `${(slide?.from ?? 0) * 100}%`;
    const start = `${slide?.axis === 'x' ? 'translateX' : 'translateY'}(${offset}) scale(${grow?.from ?? 1})`;
    const css: CssAnimationStyle = {
      animationKeyframes: [
        { from: { opacity: 0 }, to: { opacity: 1 } },
        { from: { transform: start }, to: { transform: 'translate(0, 0) scale(1)' } },
      ],
      animationDuration: `${duration}ms, ${moveDuration}ms`,
      animationDelay: `${delay}ms, ${delay}ms`,
      animationTimingFunction: `${cssEasing(fadeEasing)}, ${cssEasing(slide?.easing ?? grow?.easing)}`,
      animationFillMode: 'both',
    };
    return StyleSheet.create({ motion: css as ViewStyle }).motion;
  }, [
    delay,
    duration,
    fadeEasing,
    slide?.axis,
    slide?.from,
    slide?.easing,
    grow?.from,
    grow?.easing,
    moveDuration,
  ]);

  return (
    <View testID={testID} style={[style, motion]}>
      {children}
    </View>
  );
};
