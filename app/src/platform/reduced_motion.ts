import { AccessibilityInfo } from 'react-native';

// The setting is asked once at start and then followed; entrances read it synchronously when they mount.
let isReduced = false;

AccessibilityInfo.isReduceMotionEnabled().then(
  (value) => {
    isReduced = value;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  isReduced = value;
});

export function isReducedMotionEnabled(): boolean {
  return isReduced;
}
