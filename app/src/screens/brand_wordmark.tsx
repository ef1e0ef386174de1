import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTypography } from '../core/theme/app_typography';
import { sora } from '../core/theme/fonts';

// "tekaRampi" with its second half in orange: 22 on the login screen, 19 on registration.
export function BrandWordmark({ size }: { size: 22 | 19 }): ReactElement {
  return (
    <Text
      // The brand, not the screen's title: the screen's own heading is its one level-1 heading.
      accessibilityLabel="tekaRampi"
      style={[
        AppTypography.textTheme.titleLarge,
        { fontSize: size, lineHeight: size * 1.2, fontFamily: sora(800) },
      ]}
    >
      <Text style={{ color: AppColors.white }}>teka</Text>
      <Text style={{ color: '#FF9D52' }}>Rampi</Text>
    </Text>
  );
}
