/*
 * Draws a rounded, shadowed surface that is either plain or pressable as a whole. One frame style
 * is built from the props, then `onPress` decides the shape: without it a single View, with it a
 * View around a Pressable that fills it. `isChecked` turns that Pressable from a button into a
 * checkbox and adds handling of the Space key. The checked state belongs to the caller; the card
 * just reports it.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type BoxShadowValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { spaceKeyProps } from './key_props';

export type BorderSide = { width: number; color: string };
export type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
>;

export const defaultCardShadows: readonly BoxShadowValue[] = [
  { color: '#00000012', offsetX: 0, offsetY: 10, blurRadius: 22 },
];

type AppCardProps = {
  children: ReactNode;
  padding: number | Insets;
  onPress?: () => void;
  color?: string;
  borderSide?: BorderSide;
  shadows?: readonly BoxShadowValue[];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  // Given for a card that toggles: it then reads as a checkbox in that state.
  isChecked?: boolean;
  testID?: string;
};

/**
 * Turns the short form into a style, so 12 becomes `{ padding: 12 }`; an object is passed through
 * as it is.
 */
export function paddingStyle(padding: number | Insets): Insets {
  return typeof padding === 'number' ? { padding } : padding;
}

// The rounded white card most content sits on; tappable as a whole when given an action.
export function AppCard({
  children,
  padding,
  onPress,
  color = AppTheme.light.card.background,
  borderSide,
  shadows = defaultCardShadows,
  style,
  accessibilityLabel,
  isChecked,
  testID,
}: AppCardProps): ReactElement {
  // Border and shadow keys are left out when not wanted, not set to undefined. The shadow list is
  // copied because the prop is readonly while the style takes a mutable array.
  const frame: ViewStyle = {
    backgroundColor: color,
    borderRadius: AppTheme.light.card.radius,
    ...(borderSide === undefined
      ? {}
      : { borderWidth: borderSide.width, borderColor: borderSide.color }),
    ...(shadows.length === 0 ? {} : { boxShadow: [...shadows] }),
  };
  // On this path `accessibilityLabel` and `isChecked` have no effect. `style` comes after the
  // padding, so a padding inside it overrides the prop.
  if (onPress === undefined) {
    return (
      <View testID={testID} style={[frame, paddingStyle(padding), style]}>
        {children}
      </View>
    );
  }
  // Padding goes on the Pressable, so the card's inner margin takes presses too, and `flexGrow`
  // stretches it when the card is taller than its content. A padding passed in `style` lands on
  // the outer View instead, outside the pressable area. The Pressable clips to the same radius to
  // keep the ripple and pressed tint within the corners.
  return (
    <View testID={testID} style={[frame, style]}>
      <Pressable
        accessibilityRole={isChecked === undefined ? 'button' : 'checkbox'}
        accessibilityLabel={accessibilityLabel}
        aria-checked={isChecked}
        onPress={onPress}
        {...spaceKeyProps(isChecked === undefined ? undefined : onPress)}
        android_ripple={{ color: AppColors.primarySoft }}
        style={({ pressed }) => [styles.clip, paddingStyle(padding), pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: AppTheme.light.card.radius, overflow: 'hidden', flexGrow: 1 },
  pressed: { backgroundColor: 'rgba(14,95,217,0.04)' },
});
