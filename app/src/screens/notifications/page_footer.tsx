/*
 * Turns the paging state of `useInbox` into what stands under the last row. It keeps no state of
 * its own: the retry calls back, and the next `more` passed in replaces the message with the
 * spinner.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { msgFromError } from '../../core/ui_helpers';
import { AppTextButton } from '../../widgets/buttons';
import type { MoreState } from './use_inbox';

type PageFooterProps = { more: MoreState; onRetry: () => void };

// Below the last row: a spinner while the next page comes, its failure with a retry.
export function PageFooter({ more, onRetry }: PageFooterProps): ReactElement {
  // No `default`: each kind returns, so a kind added to `MoreState` and not handled here is a type
  // error under strict checking.
  switch (more.kind) {
    case 'idle':
      return <View style={styles.spacer} />;
    case 'loading':
      return (
        <View style={styles.footer}>
          <ActivityIndicator color={AppColors.primary} accessibilityLabel="Memuat" />
        </View>
      );
    // `more.error` exists only on this kind and is `unknown`, hence the pass through
    // `msgFromError` before it can be shown as text.
    case 'failed':
      return (
        <View style={styles.footer}>
          <Text style={styles.message}>{msgFromError(more.error)}</Text>
          <AppTextButton label="Coba lagi" onPress={onRetry} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  spacer: { height: 8 },
  footer: { alignItems: 'center', gap: 4, paddingVertical: 16 },
  message: { ...AppTypography.textTheme.bodySmall, textAlign: 'center' },
});
