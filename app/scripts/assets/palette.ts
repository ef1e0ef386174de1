import { AppColors } from '../../src/core/theme/app_colors';

// Brand colours come from the app theme; the rest are illustration accents that sit beside them.
export const C = {
  ...AppColors,
  primaryLight: '#3B82F6',
  sky: '#BFD6FB',
  accentLight: '#FB923C',
  amber: '#FBBF24',
  gold: '#F59E0B',
  goldEdge: '#D97706',
  skin: '#C98B5E',
  skinShade: '#A86E45',
  hair: '#1F1A17',
  wood: '#C68A4E',
  woodDark: '#9A6434',
  woodLight: '#E3B27A',
  leaf: '#22A06B',
  leafDark: '#15784F',
  leafLight: '#4CC38A',
  metal: '#94A3B8',
  metalLight: '#CBD5E1',
  metalDark: '#64748B',
  water: '#38BDF8',
} as const;

// Brand gradient: top-left to bottom-right.
export const brandStops: Stop[] = [
  [0, C.navy],
  [0.58, C.primaryDeep],
  [1, C.primary],
];

export type Stop = [offset: number, color: string, opacity?: number];
