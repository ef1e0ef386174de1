import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { HeaderButton } from '@react-navigation/elements';
import type { ReactElement } from 'react';

import { AppTheme } from '../../core/theme/app_theme';

// The app bar's leading close (×) in place of back; it answers for the page, back does not.
export function CloseButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HeaderButton accessibilityLabel="Tutup" onPress={onPress} testID="payment-close">
      <MaterialIcons name="close" size={24} color={AppTheme.light.appBar.foreground} />
    </HeaderButton>
  );
}
