/*
 * Translucent dark shadow, dropped 14 straight down and blurred by 30.
 */
import type { BoxShadowValue } from 'react-native';

export const softShadow: BoxShadowValue = {
  color: 'rgba(11,23,39,0.14)',
  offsetX: 0,
  offsetY: 14,
  blurRadius: 30,
};
