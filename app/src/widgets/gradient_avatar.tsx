/*
 * Draws a short text centred in a gradient circle whose radius and font size both follow from the
 * given size, and hides it from screen readers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { brandGradient } from '../core/theme/brand_gradient';
import { sora } from '../core/theme/fonts';

/**
 * The text is drawn as given, so the caller shortens a name to its initials.
 */
type GradientAvatarProps = { text: string; size: number; testID?: string };

// A person's initials in white on the brand gradient; the name beside it says who it is.
export function GradientAvatar({ text, size, testID }: GradientAvatarProps): ReactElement {
  // Hiding takes one prop for iOS, one for Android and aria-hidden for the web. A size of 40 gives
  // a radius of 20 and a font size of round(14.4) = 14.
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <LinearGradient
        {...brandGradient}
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <Text style={[styles.text, { fontSize: Math.round(size * 0.36) }]} numberOfLines={1}>
          {text}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: sora(700), color: AppColors.white },
});
