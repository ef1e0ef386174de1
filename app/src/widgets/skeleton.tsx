/*
 * Animates loading placeholders from a single Animated.Value: Skeleton creates and loops it,
 * context hands it down, and each box turns its 0 to 1 progress into a shift of its own gradient.
 * Sharing the value keeps boxes of different widths in step. The context has three cases a box
 * must handle: no Skeleton around it, reduced motion, and a running sweep.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { isNativeDriver } from './animation_driver';
import { boxShape, boxStyles, SkeletonFrame } from './skeleton_frame';
import type { SkeletonBoxComponent, SkeletonComponent } from './skeleton_types';

const sweepMs = 1300;

// The one running sweep of a Skeleton, shared by every box inside it; "still" under reduced motion.
type Sweep = Animated.Value | 'still';
const SweepContext = createContext<Sweep | undefined>(undefined);

export const Skeleton: SkeletonComponent = ({ children }) => {
  const sweep = useRef(new Animated.Value(0)).current;
  // Passed as an initialiser, so the setting is read once on mount; a later change shows only in a
  // newly mounted Skeleton.
  const [isStill] = useState(isReducedMotionEnabled);
  useEffect(() => {
    if (isStill) return undefined;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: isNativeDriver,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the Skeleton has unmounted.
    return () => loop.stop();
  }, [sweep, isStill]);
  return (
    <SweepContext.Provider value={isStill ? 'still' : sweep}>
      <SkeletonFrame>{children}</SkeletonFrame>
    </SweepContext.Provider>
  );
};

/**
 * The outer stops repeat the box's base colour, so only the middle of the band stands out and its
 * edges blend in.
 */
const band = {
  colors: [AppColors.fill, AppColors.fill, AppColors.white, AppColors.fill, AppColors.fill],
  locations: [0, 0.35, 0.5, 0.65, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0.25 },
} as const;

// A rounded placeholder shape; it shimmers inside a Skeleton (holding the base colour under reduced
// motion). The native driver moves the band by the box's measured width.
export const SkeletonBox: SkeletonBoxComponent = (props) => {
  const sweep = useContext(SweepContext);
  const [boxWidth, setBoxWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const shape = boxShape(props);
  if (sweep === undefined) {
    return <View testID="skeleton-box" style={[shape, boxStyles.plain]} />;
  }
  if (sweep === 'still') {
    return <View testID="skeleton-box" style={[shape, boxStyles.base]} />;
  }
  // A box 72 wide moves its band from -72 through 0 at half time to 72, so it starts and ends
  // outside the clipped box and the restart is not seen. Until the first layout the width is 0 and
  // the band stands still.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View testID="skeleton-box" onLayout={onLayout} style={[shape, boxStyles.base]}>
      <Animated.View
        testID="skeleton-sweep"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient {...band} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
};
