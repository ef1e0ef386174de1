import { createContext, useContext, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { boxShape, boxStyles, SkeletonFrame } from './skeleton_frame';
import type { SkeletonBoxComponent, SkeletonComponent } from './skeleton_types';

// Whether the boxes of a Skeleton sweep, decided once when it appears.
type Motion = 'sweep' | 'still';
const MotionContext = createContext<Motion | undefined>(undefined);

export const Skeleton: SkeletonComponent = ({ children }) => {
  const [motion] = useState<Motion>(() => (isReducedMotionEnabled() ? 'still' : 'sweep'));
  return (
    <MotionContext.Provider value={motion}>
      <SkeletonFrame>{children}</SkeletonFrame>
    </MotionContext.Provider>
  );
};

// react-native-web's CSS animation style props and the gradient, which React Native's types lack.
type CssSweepStyle = ViewStyle & {
  backgroundImage: string;
  animationKeyframes: Record<'from' | 'to', ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

// The band is the box's own width and moves by percentages of it, so no box measures itself; the
// browser's compositor plays it, without a script writing styles each frame. The keyframes take
// CSS text: react-native-web writes a transform list there as no valid value.
const sweep: CssSweepStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundImage: `linear-gradient(100deg, ${AppColors.fill} 35%, ${AppColors.white} 50%, ${AppColors.fill} 65%)`,
  animationKeyframes: [
    { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(100%)' } },
  ],
  animationDuration: '1300ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({ sweep });

// A rounded placeholder shape; it shimmers inside a Skeleton (holding the base colour under reduced
// motion).
export const SkeletonBox: SkeletonBoxComponent = (props) => {
  const motion = useContext(MotionContext);
  const shape = boxShape(props);
  if (motion === undefined) {
    return <View testID="skeleton-box" style={[shape, boxStyles.plain]} />;
  }
  return (
    <View testID="skeleton-box" style={[shape, boxStyles.base]}>
      {motion === 'sweep' ? <View testID="skeleton-sweep" style={styles.sweep} /> : null}
    </View>
  );
};
