/*
 * Draws a question and a text button side by side, centred in one row, and keeps no state of its
 * own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { AppTextButton } from '../widgets/buttons';

type Props = {
  question: string;
  action: string;
  /**
   * Not optional: a caller without an action has to pass undefined in so many words, and the
   * button receives it unchanged.
   */
  onPressed: (() => void) | undefined;
  testID: string;
};

// The line under the sign-in forms that leads to the other form ("Belum punya akun? Daftar").
export function AuthSwitchLink({ question, action, onPressed, testID }: Props): ReactElement {
  return (
    <View style={styles.footer}>
      <Text style={[AppTypography.textTheme.bodyMedium, styles.muted]}>{question}</Text>
      <AppTextButton label={action} onPressed={onPressed} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  muted: { color: AppColors.muted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});
