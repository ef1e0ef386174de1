import type { ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import type { SkeletonBoxProps, SkeletonProps } from './skeleton_types';

// The one element a screen reader meets for a whole placeholder, however many shapes it holds.
export function SkeletonFrame({ children }: SkeletonProps): ReactElement {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" aria-busy>
      {children}
    </View>
  );
}

// A box without a width (or an endless one) takes the width of its row.
export function boxShape({ width, height, radius }: SkeletonBoxProps): ViewStyle {
  const resolvedWidth: DimensionValue =
    width === undefined || !Number.isFinite(width) ? '100%' : width;
  return { width: resolvedWidth, height, borderRadius: radius };
}

// Outside a Skeleton a box is a plain white shape; inside one it has the placeholder's base colour.
export const boxStyles = StyleSheet.create({
  plain: { backgroundColor: AppColors.white },
  base: { backgroundColor: AppColors.fill, overflow: 'hidden' },
});
