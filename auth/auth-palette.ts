/*
 * Holds the two fixed colour sets of the sign-in screens and picks one by the app's theme.
 * Components call `useAuthTokens` while rendering, which reads the theme and passes it to
 * `authPaletteFor`. Where they need a see-through shade, they give an `…Rgb` token to `tint`.
 */
import type { ThemeName } from '@/core/palette';
import { useTheme } from '@/core/theme';

/** The deep-blue colour set of the sign-in and onboarding screens. `…Rgb` tokens are "r, g, b". */
export type AuthPalette = {
  bg: string;
  bg2: string;
  floatBg: string;
  floatRow: string;
  hair: string;
  hair2: string;
  text: string;
  muted: string;
  dim: string;
  acc: string;
  acc2: string;
  acc3: string;
  /**
   * Must stay the same colour as `acc`, written in decimal: #3b6fe0 is 59, 111, 224. If only one
   * of them changes, borders and glows no longer match the accent.
   */
  accRgb: string;
  btnBg: string;
  btnFg: string;
  warm: string;
  /**
   * The decimal form of `warm`, bound to it in the same way: #d9733a is 217, 115, 58.
   */
  warmRgb: string;
  hi: string;
  glass2: string;
  shadow: string;
  barRim: string;
  doorRow: string;
  doorRowTint: string;
  doorSheen: string;
};

const LIGHT: AuthPalette = {
  bg: '#eaf0f8',
  bg2: '#dee6f2',
  floatBg: 'rgba(247, 250, 254, 0.94)',
  floatRow: 'rgba(255, 255, 255, 0.66)',
  hair: 'rgba(28, 47, 116, 0.1)',
  hair2: 'rgba(28, 47, 116, 0.17)',
  text: '#0f1e48',
  muted: '#56637f',
  dim: '#8d98b0',
  acc: '#3b6fe0',
  acc2: '#7fa3f2',
  acc3: '#1c2f74',
  accRgb: '59, 111, 224',
  btnBg: '#16296b',
  btnFg: '#f2f6ff',
  warm: '#d9733a',
  warmRgb: '217, 115, 58',
  hi: '#1f3c9a',
  glass2: 'rgba(255, 255, 255, 0.8)',
  shadow: 'rgba(28, 47, 116, 0.24)',
  barRim: 'rgba(28, 47, 116, 0.17)',
  doorRow: '#ffffff',
  doorRowTint: '#edf3fd',
  doorSheen: 'rgba(255, 255, 255, 0.9)',
};

const DARK: AuthPalette = {
  bg: '#050914',
  bg2: '#0a1122',
  floatBg: 'rgba(11, 18, 36, 0.95)',
  floatRow: 'rgba(210, 225, 255, 0.06)',
  hair: 'rgba(200, 215, 255, 0.09)',
  hair2: 'rgba(200, 215, 255, 0.18)',
  text: '#e8eeff',
  muted: '#8290b0',
  dim: '#4a5675',
  acc: '#6f9bff',
  acc2: '#a9c4ff',
  acc3: '#4263e6',
  accRgb: '111, 155, 255',
  btnBg: '#dce6ff',
  btnFg: '#07102a',
  warm: '#ffb38a',
  warmRgb: '255, 179, 138',
  hi: '#b9ccff',
  glass2: 'rgba(210, 225, 255, 0.07)',
  shadow: 'rgba(0, 0, 0, 0.85)',
  barRim: 'rgba(200, 215, 255, 0.09)',
  doorRow: '#131c31',
  doorRowTint: '#172341',
  doorSheen: 'rgba(200, 215, 255, 0.09)',
};

export function authPaletteFor(theme: ThemeName): AuthPalette {
  // Returns one of two shared constants and not a copy, so callers must not modify it.
  return theme === 'dark' ? DARK : LIGHT;
}

/** An "r, g, b" token and an opacity as an rgba colour text. */
export function tint(rgb: string, opacity: number): string {
  // The token goes in as it stands, so a hex colour would give an invalid result; '59, 111, 224'
  // with 0.14 becomes 'rgba(59, 111, 224, 0.14)'.
  return `rgba(${rgb}, ${opacity})`;
}

/** The auth palette of the app theme in force. */
export function useAuthTokens(): AuthPalette {
  return authPaletteFor(useTheme().theme);
}
