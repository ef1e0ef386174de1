/*
 * Draws a labelled checkbox row that keeps no state of its own. A press reports the opposite of
 * the value it was given, and the tick changes only when the caller passes the new value back.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { AppIcon } from './app_icon';

type CheckFieldProps = {
  label: string;
  isChecked: boolean;
  /**
   * Receives the value wanted next: pressing a checked row passes false.
   */
  onChange: (isChecked: boolean) => void;
  testID?: string;
};

// A yes-or-no choice in a form: the whole row toggles, by touch, Space or Enter.
export function CheckField({ label, isChecked, onChange, testID }: CheckFieldProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      accessibilityState={{ checked: isChecked }}
      onPress={() => onChange(!isChecked)}
      android_ripple={{ color: AppColors.primarySoft }}
      style={styles.row}
      testID={testID}
    >
      <AppIcon
        name={isChecked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={isChecked ? AppColors.primary : AppColors.muted}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label takes the width left beside the icon and wraps there, so the row can grow beyond 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, borderRadius: 12 },
  label: { ...AppTypography.textTheme.bodyMedium, color: AppColors.ink, flex: 1 },
});
