import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../../core/format';
import { AppColors } from '../../core/theme/app_colors';
import { AppTheme } from '../../core/theme/app_theme';
import { AppTypography } from '../../core/theme/app_typography';
import { inter } from '../../core/theme/fonts';
import { AppIcon } from '../../widgets/app_icon';

type ScheduleFieldProps = {
  schedule: Date | undefined;
  onPick: () => void;
  onClear: () => void;
};

const CAPTION = 'Jadwal kedatangan (opsional)';
const input = AppTheme.light.input;

// The arrival time: a box that opens the pickers, with a clear button once a time is set.
export function ScheduleField({ schedule, onPick, onClear }: ScheduleFieldProps): ReactElement {
  const text = schedule === undefined ? 'Pilih tanggal & jam' : formatDateTime(schedule);
  return (
    <View>
      <Text style={styles.caption}>{CAPTION}</Text>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${CAPTION}: ${text}`}
          onPress={onPick}
          style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          testID="schedule-field"
        >
          <AppIcon name="event" size={20} color={input.iconColor} />
          <Text
            numberOfLines={1}
            style={[styles.value, schedule === undefined && styles.placeholder]}
          >
            {text}
          </Text>
          {schedule === undefined ? (
            <AppIcon name="expand-more" size={22} color={AppColors.muted} />
          ) : null}
        </Pressable>
        {schedule === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus jadwal"
            onPress={onClear}
            hitSlop={4}
            style={styles.clear}
          >
            <AppIcon name="close" size={20} color={AppColors.muted} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    ...AppTypography.textTheme.bodyMedium,
    color: AppColors.text,
    fontFamily: inter(600),
    marginBottom: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    backgroundColor: input.fill,
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    overflow: 'hidden',
  },
  pick: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 15,
  },
  pressed: { backgroundColor: AppColors.primarySoft },
  value: { ...AppTypography.textTheme.bodyLarge, color: AppColors.ink, flex: 1 },
  placeholder: { color: input.hint.color },
  clear: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
