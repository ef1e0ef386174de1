import { AppColors } from './app_colors';

// The status chip's colours (ARGB 0xFF…, opaque). Fixed with the palette: the chips draw each
// as text over the same colour at 12 % on a white card.
export const StatusColors = {
  done: '#16A34A',
  stopped: AppColors.danger,
  waiting: '#D97706',
  underway: '#0EA5E9',
  other: AppColors.muted,
} as const;

export const STATUS_TINT_OPACITY = 0.12;
