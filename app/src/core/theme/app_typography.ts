/*
 * Defines the app's text styles by name. Headings come from _head in the Sora family and the rest
 * from _body in Inter, and the Record type makes the compiler reject a table that lacks a name.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { inter, sora, type InterWeight, type SoraWeight } from './fonts';

type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium';

function _head(weight: SoraWeight, size: number, height = 1.2, letterSpacing = -0.2): TextStyle {
  // React Native takes a line height in absolute units, not as a multiplier, so it is worked out
  // here and rounded to two decimals: 34 × 1.12 gives 38.08.
  return {
    fontFamily: sora(weight),
    fontSize: size,
    lineHeight: Math.round(size * height * 100) / 100,
    letterSpacing,
    color: AppColors.ink,
  };
}

function _body(
  weight: InterWeight,
  size: number,
  color: string,
  height?: number,
  letterSpacing?: number,
): TextStyle {
  // Keys without a value are left out, so the label styles carry no lineHeight and the font's own
  // applies.
  return {
    fontFamily: inter(weight),
    fontSize: size,
    color,
    ...(height === undefined ? {} : { lineHeight: Math.round(size * height * 100) / 100 }),
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  };
}

const textTheme: Record<TextStyleName, TextStyle> = {
  displayLarge: _head(800, 34, 1.12),
  displayMedium: _head(800, 30, 1.15),
  displaySmall: _head(700, 27, 1.18),
  headlineSmall: _head(700, 22, 1.22),
  titleLarge: _head(700, 18, 1.2, -0.1),
  titleMedium: _head(600, 16, 1.2, 0),
  titleSmall: _head(700, 14.5, 1.2, 0),
  bodyLarge: _body(400, 15, AppColors.text, 1.45),
  bodyMedium: _body(400, 14, AppColors.text, 1.45),
  bodySmall: _body(400, 13, AppColors.muted, 1.4),
  labelLarge: _body(700, 14, AppColors.ink, undefined, 0.1),
  labelMedium: _body(600, 12.5, AppColors.muted, undefined, 0.2),
};

export const AppTypography = { textTheme } as const;
