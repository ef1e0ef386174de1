// The palette, by role. Values are CSS hex strings of the brand's ARGB colours (all opaque).
export const AppColors = {
  primary: '#0E5FD9',
  primaryDeep: '#0B3D8F',
  navy: '#071F47',
  primarySoft: '#E8F0FE',
  accent: '#F97316',
  accentDark: '#EA580C',
  ink: '#0B1727',
  text: '#334155',
  muted: '#64748B',
  faint: '#94A3B8',
  border: '#E6EBF2',
  fill: '#EEF3F9',
  background: '#F5F8FC',
  danger: '#DC2626',
  white: '#FFFFFF',
} as const;
