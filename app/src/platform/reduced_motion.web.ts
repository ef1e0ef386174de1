import type { IsReducedMotionEnabled, ReadReducedMotion } from './reduced_motion_types';

// The browser answers at once and keeps the answer current, so nothing needs to be read ahead.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

export const readReducedMotion: ReadReducedMotion = () => Promise.resolve();

export const isReducedMotionEnabled: IsReducedMotionEnabled = () => query?.matches ?? false;
