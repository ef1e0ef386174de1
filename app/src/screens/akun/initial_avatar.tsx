/*
 * Draws a text centred in a white circle; the caller passes it ready to show, as nothing here
 * shortens or scales it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';

export function InitialAvatar({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.circle} testID="account-avatar">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The radius of 32 is half the side of 64, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...AppTypography.textTheme.headlineSmall, color: AppColors.primary },
});
