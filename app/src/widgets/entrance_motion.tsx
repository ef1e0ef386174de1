/*
 * Runs two timings side by side from mount, one for opacity and one for movement, and maps the
 * second onto a translate and a scale. The slide's start offset is a fraction of the measured
 * size, so it is worked out again when a layout reports a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { isNativeDriver } from './animation_driver';
import type { EntranceMotionComponent } from './entrance_motion_types';

// The entrance on Animated's native driver: the animation runs on the UI thread.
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
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Slide and growth share one progress value, so one easing serves both, and the slide's wins.
  const moveEasing = slide?.easing ?? grow?.easing;

  useEffect(() => {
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
        duration: moveDuration,
        delay,
        easing: moveEasing,
        useNativeDriver: isNativeDriver,
      }),
    ]);
    animation.start();
    // Stops both timings on unmount or when a dependency changes. Nothing here sets the values
    // back to 0, so a rerun goes on from where they stand.
    return () => animation.stop();
  }, [opacity, progress, duration, delay, fadeEasing, moveEasing, moveDuration]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // Before the first layout the size is 0 and so is the distance; with from 0.08 and a height of
  // 100 it becomes 8.
  const distance =
    slide === undefined ? 0 : slide.from * (slide.axis === 'x' ? size.width : size.height);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  // Without grow the scale runs from 1 to 1 and changes nothing.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [grow?.from ?? 1, 1] });
  const transform = [
    slide?.axis === 'x' ? { translateX: offset } : { translateY: offset },
    { scale },
  ];

  return (
    <Animated.View testID={testID} onLayout={onLayout} style={[style, { opacity, transform }]}>
      {children}
    </Animated.View>
  );
};
