import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { AppIcon, type IconName } from './app_icon';

type CategoryCardProps = { label: string; icon: IconName; onPress: () => void; testID?: string };

// One category of the home tab's grid: a tinted icon square over its name.
export function CategoryCard({ label, icon, onPress, testID }: CategoryCardProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <AppIcon name={icon} size={26} color={AppColors.primary} />
      </View>
      {/* No line limit: on a narrow phone or with large text a name takes the lines it needs. */}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderRadius: 14,
    minHeight: 44,
  },
  pressed: { backgroundColor: AppColors.primarySoft },
  square: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: AppColors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    ...AppTypography.textTheme.bodySmall,
    color: AppColors.ink,
    fontFamily: inter(600),
    textAlign: 'center',
  },
});
