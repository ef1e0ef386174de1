import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { AppIcon } from '../../widgets/app_icon';

// The bell gives touch feedback and nothing more: there is no notification list yet.
function BellButton(): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifikasi"
      android_ripple={{ color: AppColors.primarySoft, borderless: true }}
      style={({ pressed }) => [styles.bell, pressed && styles.bellPressed]}
    >
      <AppIcon name="notifications-none" size={24} color={AppColors.ink} />
      <View style={styles.dot} />
    </Pressable>
  );
}

export function Greeting({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Text numberOfLines={1} style={AppTypography.textTheme.headlineSmall} testID="greeting">
          {text}
        </Text>
        <View style={styles.location}>
          <AppIcon name="location-on" size={16} color={AppColors.accent} />
          <Text numberOfLines={1} style={AppTypography.textTheme.bodySmall}>
            Pilih lokasi layanan
          </Text>
        </View>
      </View>
      <BellButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 4, minWidth: 0 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bell: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellPressed: { backgroundColor: AppColors.primarySoft },
  dot: {
    position: 'absolute',
    top: 11,
    right: 12,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: AppColors.accent,
    borderWidth: 1.5,
    borderColor: AppColors.white,
  },
});
