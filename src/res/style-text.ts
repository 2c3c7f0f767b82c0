/*
 * Builds inline React style objects for text from the shared palette. The entries of `StyleText`
 * are functions, so a style is made anew on each call, and those that scale their own size follow
 * the screen measurement current at that moment.
 */
import type { CSSProperties } from 'react';
import { colors } from './colors';
import { sp } from './sizes';

const ROBOTO = 'Roboto, sans-serif';

/**
 * `extra` is spread last, so it wins over the four base properties.
 */
const style = (color: string, fontSize: number | undefined, fontWeight: number, extra: CSSProperties = {}): CSSProperties => ({
  fontFamily: ROBOTO,
  color,
  fontSize,
  fontWeight,
  ...extra,
});

/**
 * Expects '#' and six digits: '#2196F3' at 0.5 gives 'rgba(33, 150, 243, 0.5)'. A three-digit
 * colour would be split into wrong channels.
 */
const withOpacity = (hex: string, opacity: number): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
};

/** The shared text styles. Sizes are passed already scaled unless a style has its own. */
export const StyleText = {
  grayTextStyle: (size: number, weight: number) => style(colors.greyText, size, weight),
  grayTextStyleWithOpacity: (size: number, weight: number, opacity: number) => style(withOpacity(colors.greyText, opacity), size, weight),
  // The line height has no unit, so it multiplies the font size: 20 gives lines of 30 pixels.
  grayTextStyleHeight: (size: number) => style(colors.greyText, size, 400, { lineHeight: 1.5 }),
  grayACTextStyle: (size: number) => style(colors.greyAC, size, 400),
  customBlueText: (size: number, weight: number) => style(colors.blue, size, weight),
  blueText: (size: number) => style(colors.blue, size, 400),
  customBlueTextWithOpecity: (size: number) => style(withOpacity(colors.blue, 0.5), size, 400),
  appBarTextStyle: () => style(colors.blue, sp(32), 500),
  helperTextStyle: () => style(colors.blue, sp(23), 400),
  hintTextStyle: (size: number) => style(colors.border, size, 400),
  commentTextStyle: (size: number, weight: number) => style(colors.comment, size, weight),
  whiteText: (size: number, weight: number) => style(colors.white, size, weight),
  redText: (size: number) => style(colors.red, size, 400),
  disabledGrey: (): CSSProperties => ({ color: colors.disabledGrey }),
  popUpYellow: (): CSSProperties => ({ color: colors.yellow, fontWeight: 700, fontSize: sp(32) }),
};
