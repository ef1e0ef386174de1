/*
 * Builds the two-line app bar title, a gradient avatar with initials beside the name and a fixed
 * subtitle, each cut to one line.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initials } from '../../core/initials';
import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { GradientAvatar } from '../../widgets/gradient_avatar';

// The app bar's title: who the customer is talking to.
export function RoomTitle({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.row} testID="chat-room-title">
      <GradientAvatar text={initials(title)} size={38} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          Mitra TekaRampi
        </Text>
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles, which spread it while the module loads.
 */
const t = AppTypography.textTheme;

/**
 * Both shrink rules are needed for a long name to be shortened instead of pushing out of the bar.
 * The subtitle's own sizes come after the spread so that they win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  texts: { flexShrink: 1 },
  title: { ...t.titleMedium, color: AppColors.ink },
  subtitle: { ...t.bodySmall, fontSize: 12, lineHeight: 16, color: AppColors.muted },
});
