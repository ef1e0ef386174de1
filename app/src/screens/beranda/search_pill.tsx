import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { AppIcon } from '../../widgets/app_icon';

// Looks like a search field and opens the whole catalog with its search field focused.
export function SearchPill({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: AppColors.primarySoft }}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <AppIcon name="search" size={22} color={AppColors.muted} />
      {/* Wraps on a narrow phone: the pill grows from its least height. */}
      <Text style={[AppTypography.textTheme.bodyMedium, styles.hint]}>
        Cari layanan, mis. AC, listrik, cat…
      </Text>
      <AppIcon name="tune" size={20} color={AppColors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 18,
    borderRadius: 26,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: AppColors.fill },
  hint: { flex: 1, color: AppColors.faint },
});
