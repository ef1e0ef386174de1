import { AccessibilityInfo } from 'react-native';

import type { IsReducedMotionEnabled, ReadReducedMotion } from './reduced_motion_types';

// Android answers only asynchronously: start-up reads the setting once before the first screen
// draws, and changes are followed from then on.
let isReduced = false;

AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  isReduced = value;
});

export const readReducedMotion: ReadReducedMotion = async () => {
  try {
    isReduced = await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    // Unknown counts as "no": the app animates as it would without the setting.
  }
};

export const isReducedMotionEnabled: IsReducedMotionEnabled = () => isReduced;
