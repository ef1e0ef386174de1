import { HeaderButton } from '@react-navigation/elements';
import type { ReactElement } from 'react';

import { AppTheme } from '../../core/theme/app_theme';
import { AppIcon } from '../../widgets/app_icon';

// The app bar's leading close (×) in place of back; it answers for the page, back does not.
export function CloseButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HeaderButton accessibilityLabel="Tutup" onPress={onPress} testID="payment-close">
      <AppIcon name="close" size={24} color={AppTheme.light.appBar.foreground} />
    </HeaderButton>
  );
}
