import { HeaderButton } from '@react-navigation/elements';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { AppIcon } from '../../widgets/app_icon';

// The app bar's leading close (×) in place of back; it answers for the page, back does not.
export function CloseButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HeaderButton
      accessibilityLabel="Tutup"
      onPress={onPress}
      style={styles.target}
      testID="payment-close"
    >
      <AppIcon name="close" size={24} color={AppTheme.light.appBar.foreground} />
    </HeaderButton>
  );
}

// A touch target of at least 44 units, where the toolkit's header button is 40 by 24.
const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
