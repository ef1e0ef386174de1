import emblem from '../../../assets/brand/emblem.png';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';

// The brand badge: the emblem on a white circle with a soft blue glow.
export function LogoMark(): ReactElement {
  return (
    <View style={styles.circle}>
      <Image
        source={emblem}
        contentFit="contain"
        // The splash's largest picture: fetched first.
        priority="high"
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
