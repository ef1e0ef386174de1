import { AppColors } from './app_colors';

// The diagonal brand gradient of the splash screen, headers and placeholders, in expo-linear-gradient terms.
export const brandGradient = {
  colors: [AppColors.navy, AppColors.primaryDeep, AppColors.primary],
  locations: [0, 0.58, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;
