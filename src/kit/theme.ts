// The text styles of the app's theme, all in "DanaFaNum", and the bottom
// navigation bar's colours.
import type { TextStyle } from 'react-native';

import { metalColor, primaryColor } from './colors';

export type FontFamily = 'DanaFaNum' | 'Dana';
export type FontWeight = 400 | 500 | 600 | 700;

/** A text style in one of the app's families. */
export function font(size: number, weight: FontWeight = 400, family: FontFamily = 'DanaFaNum'): TextStyle {
  return { fontFamily: family, fontSize: size, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export const textTheme = {
  headlineLarge: font(20),
  headlineMedium: font(18),
  titleLarge: { ...font(32), lineHeight: 32 * 42 },
  titleMedium: font(24),
  bodyMedium: font(16),
  labelLarge: font(14),
  labelMedium: font(12),
} as const satisfies Record<string, TextStyle>;

export const bottomNavigationTheme = {
  selectedItemColor: primaryColor,
  unselectedItemColor: metalColor,
  selectedLabelStyle: { ...font(14, 600), color: primaryColor },
  unselectedLabelStyle: { ...font(14, 600), color: metalColor },
} as const;
