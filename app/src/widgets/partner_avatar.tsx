/*
 * Draws the letter that initialLetter derives from the name, centred in a soft primary-coloured
 * disc. Both hiding props keep it from assistive technology, so the name has to appear as text
 * elsewhere.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initialLetter } from '../core/initials';
import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';

// The partner's initial in a 48-unit circle; the name beside it says who it is.
export function PartnerAvatar({ name }: { name: string }): ReactElement {
  return (
    <View style={styles.circle} importantForAccessibility="no-hide-descendants" aria-hidden>
      <Text style={styles.initial}>{initialLetter(name)}</Text>
    </View>
  );
}

/**
 * The radius is half the side, so a new size changes all three numbers.
 */
const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...AppTypography.textTheme.titleLarge, color: AppColors.primary },
});
