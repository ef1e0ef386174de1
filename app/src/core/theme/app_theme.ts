/*
 * Combines the palette and the text styles into one light theme: plain style values, grouped by
 * the kind of component that reads them, plus a theme object for React Navigation. Everything is
 * computed once at import, and other modules read it through AppTheme.light, as the message bar
 * does for its snackBar values.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { BoxShadowValue, TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppTypography } from './app_typography';
import { inter } from './fonts';

const t = AppTypography.textTheme;

// Opaque palette colour at the given opacity, as an 8-digit CSS hex string.
export function withOpacity(color: string, opacity: number): string {
  // 0.32 gives 81.6, rounded to 82, so "52". The padding keeps small values at two digits: 0.05
  // gives 13, "D", then "0D". The opacity must lie between 0 and 1, as a larger one can yield
  // three digits.
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  // Keeps "#RRGGBB" and drops an alpha already there; a short form such as "#FFF" would give an
  // invalid colour.
  return `${color.slice(0, 7)}${alpha}`;
}

export const accentShadow: BoxShadowValue = {
  color: withOpacity(AppColors.accent, 0.32),
  offsetX: 0,
  offsetY: 10,
  blurRadius: 20,
  spreadDistance: 0,
};

type ButtonStyle = { container: ViewStyle; label: TextStyle };

const buttonShape: ViewStyle = { width: '100%', minHeight: 54, borderRadius: 14 };
/**
 * A copy, so labelLarge stays at 14 elsewhere. It sets no line height, so the larger size needs no
 * other change.
 */
const buttonLabel: TextStyle = { ...t.labelLarge, fontSize: 16 };

/**
 * The spreads keep what is not overridden here from the library's default theme.
 */
const navigation: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.background,
    card: AppColors.background,
    text: AppColors.ink,
    border: AppColors.border,
    notification: AppColors.accent,
  },
};

/**
 * `as const` makes this read-only for the type checker only. Some text styles are shared objects:
 * the app bar and dialog titles are the same titleLarge, so changing one at run time would change
 * both.
 */
const light = {
  scaffoldBackground: AppColors.background,
  divider: { color: AppColors.border, thickness: 1 },
  appBar: {
    background: AppColors.background,
    foreground: AppColors.ink,
    title: t.titleLarge,
    statusBar: 'dark' as const,
  },
  input: {
    fill: AppColors.fill,
    padding: 16,
    radius: 14,
    border: { width: 1, color: AppColors.border },
    focusedBorder: { width: 1.6, color: AppColors.primary },
    hint: { ...t.bodyMedium, color: AppColors.faint },
    iconColor: AppColors.muted,
  },
  primaryButton: {
    container: { ...buttonShape, backgroundColor: AppColors.accent },
    label: { ...buttonLabel, color: AppColors.white },
    disabledBackground: withOpacity(AppColors.accentDark, 0.62),
  },
  outlinedButton: {
    container: { ...buttonShape, borderWidth: 1.4, borderColor: AppColors.primary },
    label: { ...buttonLabel, color: AppColors.primary },
  } satisfies ButtonStyle,
  textButton: { label: { ...t.labelLarge, color: AppColors.primary } },
  card: { background: AppColors.white, radius: 20 },
  chip: {
    background: AppColors.fill,
    selectedBackground: AppColors.primarySoft,
    border: { width: 1, color: AppColors.border },
    paddingHorizontal: 12,
    paddingVertical: 6,
    label: { ...t.bodySmall, fontFamily: inter(600), color: AppColors.text },
    secondaryLabel: { ...t.bodySmall, color: AppColors.primary },
  },
  snackBar: {
    background: AppColors.ink,
    text: { ...t.bodyMedium, color: AppColors.white },
    radius: 12,
  },
  dialog: {
    background: AppColors.white,
    radius: 24,
    title: t.titleLarge,
    content: { ...t.bodyMedium, color: AppColors.text },
  },
  bottomSheet: { background: AppColors.white, topRadius: 24 },
  progress: AppColors.primary,
  navigation,
} as const;

export const AppTheme = { light } as const;
