import { Easing, type EasingFunction } from 'react-native';

const cssCurves = new Map<EasingFunction, string>();

// A cubic Bézier curve for Animated that also knows its CSS form, for the web's CSS animations.
function bezier(x1: number, y1: number, x2: number, y2: number): EasingFunction {
  const easing = Easing.bezier(x1, y1, x2, y2);
  cssCurves.set(easing, `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`);
  return easing;
}

export const easeOut: EasingFunction = bezier(0, 0, 0.58, 1);
export const easeOutCubic: EasingFunction = bezier(0.215, 0.61, 0.355, 1);
// A slight overshoot before settling.
export const easeOutBack: EasingFunction = bezier(0.175, 0.885, 0.32, 1.275);
// What Animated.timing uses when it is given no easing.
export const easeInOut: EasingFunction = bezier(0.42, 0, 0.58, 1);

export function cssEasing(easing: EasingFunction = easeInOut): string {
  const curve = cssCurves.get(easing);
  if (curve === undefined) throw new Error('entrances take the easings of widgets/easing.ts');
  return curve;
}
