import emblem from '../../../assets/brand/emblem.png';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../core/after_paint';
import { AppColors } from '../../core/theme/app_colors';

// The brand badge: the emblem on a white circle with a soft blue glow. `onShown` is called once
// the emblem has reached the screen, or could not be loaded.
export function LogoMark({ onShown }: { onShown: () => void }): ReactElement {
  return (
    <View style={styles.circle}>
      <Image
        source={emblem}
        contentFit="contain"
        // The splash's largest picture: fetched first.
        priority="high"
        onLoad={() => afterNextPaint(onShown)}
        onError={onShown}
        style={styles.emblem}
        accessibilityLabel="tekaRampi"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 104,
    height: 104,
    borderRadius: 52,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ color: 'rgba(14,95,217,0.45)', offsetX: 0, offsetY: 12, blurRadius: 32 }],
  },
  emblem: { width: 68, height: 68 },
});
