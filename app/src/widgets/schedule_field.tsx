/*
 * Renders a caption over a bordered box that holds the chosen date and time, or a prompt when
 * there is none. It keeps no schedule of its own: the value comes in as a prop, presses go out
 * through onPick and onClear, and a change shows once the parent passes the new value back. The
 * pick area and the clear button are siblings, not nested, so clearing does not also open the
 * pickers.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../core/format';
import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { AppIcon } from './app_icon';

type ScheduleFieldProps = {
  // Defaults to the order form's caption.
  caption?: string;
  schedule: Date | undefined;
  onPick: () => void;
  // Absent where a time is required: no clear button then.
  onClear?: () => void;
};

const ARRIVAL_CAPTION = 'Jadwal kedatangan (opsional)';
/**
 * The box borrows its fill, border, radius, icon and hint colours from the light theme's text
 * input.
 */
const input = AppTheme.light.input;

// The arrival time: a box that opens the pickers, with a clear button once a time is set (where
// it may be cleared).
export function ScheduleField({
  caption = ARRIVAL_CAPTION,
  schedule,
  onPick,
  onClear,
}: ScheduleFieldProps): ReactElement {
  // The same string is drawn and put in the accessibility label, so a screen reader says the
  // caption and then the time or the prompt.
  const text = schedule === undefined ? 'Pilih tanggal & jam' : formatDateTime(schedule);
  // Without a schedule there is nothing to clear, and without onClear the time is required. When
  // this is false the pick area shows the expand arrow instead, also for a set time that may not
  // be cleared.
  const isClearable = schedule !== undefined && onClear !== undefined;
  return (
    <View>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${caption}: ${text}`}
          onPress={onPick}
          style={({ pressed }) => [styles.pick, pressed && styles.pressed]}
          testID="schedule-field"
        >
          <AppIcon name="event" size={20} color={input.iconColor} />
          {/* Two lines, so large text wraps the date instead of cutting it. */}
          <Text
            numberOfLines={2}
            style={[styles.value, schedule === undefined && styles.placeholder]}
          >
            {text}
          </Text>
          {isClearable ? null : <AppIcon name="expand-more" size={22} color={AppColors.muted} />}
        </Pressable>
        {isClearable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus jadwal"
            onPress={onClear}
            hitSlop={4}
            style={styles.clear}
          >
            <AppIcon name="close" size={20} color={AppColors.muted} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box clips its children so that the pressed background stays inside the rounded corners.
 * Minimum heights, not fixed ones, let it grow when the value wraps to a second line.
 */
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
