/**
 * Holds the light and dark colour sets, the corner radii, the line height ratio and a helper that
 * gives a hex colour an opacity. `paletteFor` picks a set by theme name. Both sets are typed as
 * `Palette`, so a colour added to the type must be given in each before the code type-checks. Some
 * entries are already `rgba(...)` texts, and `alpha` throws on those.
 */
export type ThemeName = 'light' | 'dark';

/** The named colours of one theme, as CSS colour texts. */
export type Palette = {
  primary: string;
  primaryStrong: string;
  secondary: string;
  background: string;
  surface: string;
  surfaceRaised: string;
  text: string;
  muted: string;
  pcAccent: string;
  /**
   * In both sets this is `pcAccent` written out with an opacity, 0.14 in light and 0.16 in dark,
   * so a change to `pcAccent` has to be repeated here by hand.
   */
  pcSoft: string;
  pcOpenBg: string;
  pcOpenText: string;
  chatGround: string;
  chatInBg: string;
  chatBarBg: string;
  chatDot: string;
  glassTop: string;
  glassBottom: string;
  glassStrongTop: string;
  hairline: string;
};

export const light: Palette = {
  primary: '#3b6fe0',
  primaryStrong: '#2e58c8',
  secondary: '#7fa3f2',
  background: '#eaf0f8',
  surface: '#dfe7f2',
  surfaceRaised: '#e7edf6',
  text: '#0f1e48',
  muted: '#56637f',
  pcAccent: '#3b6fe0',
  pcSoft: 'rgba(59, 111, 224, 0.14)',
  pcOpenBg: 'rgba(11, 155, 116, 0.14)',
  pcOpenText: '#075c45',
  chatGround: '#e6ecf7',
  chatInBg: '#ffffff',
  chatBarBg: 'rgba(255, 255, 255, 0.86)',
  chatDot: 'rgba(28, 47, 116, 0.055)',
  glassTop: 'rgba(255, 255, 255, 0.72)',
  glassBottom: 'rgba(255, 255, 255, 0.45)',
  glassStrongTop: 'rgba(255, 255, 255, 0.85)',
  hairline: 'rgba(15, 30, 72, 0.09)',
};

export const dark: Palette = {
  primary: '#3b6fe0',
  primaryStrong: '#2e58c8',
  secondary: '#7fa3f2',
  background: '#0b0f1a',
  surface: '#0e111b',
  surfaceRaised: '#131825',
  text: '#cfd7ed',
  muted: '#8290b0',
  pcAccent: '#93b0f4',
  pcSoft: 'rgba(147, 176, 244, 0.16)',
  pcOpenBg: 'rgba(11, 155, 116, 0.16)',
  pcOpenText: '#5defc0',
  chatGround: '#0a0d14',
  chatInBg: '#171c2c',
  chatBarBg: 'rgba(16, 20, 30, 0.88)',
  chatDot: 'rgba(200, 215, 255, 0.035)',
  glassTop: 'rgba(19, 24, 37, 0.68)',
  glassBottom: 'rgba(14, 17, 27, 0.62)',
  glassStrongTop: 'rgba(23, 28, 44, 0.85)',
  hairline: 'rgba(200, 215, 255, 0.09)',
};

/**
 * Returns the shared object itself, not a copy, so a caller that changed it would change the theme
 * for everyone.
 */
export function paletteFor(theme: ThemeName): Palette {
  return theme === 'dark' ? dark : light;
}

export const radius = { sm: 10, md: 16, lg: 22, pill: 999 } as const;

/** `lineHeightRatio`: line height over font size for every `Text`. */
export const type = { lineHeightRatio: 1.75 } as const;

const HEX6 = /^#[0-9a-f]{6}$/i;

/** "#3b6fe0" and 0.14 → "rgba(59, 111, 224, 0.14)". Only # with six hex digits is accepted. */
export function alpha(colour: string, opacity: number): string {
  // Without this check a short colour would give a broken text instead of an error: '#fff' would
  // read as 255, 15 and NaN.
  if (!HEX6.test(colour))
    throw new TypeError(`alpha needs a colour as # and six hex digits: ${colour}`);
  // Reads two hex digits from position `at`; position 0 is the #. For '#3b6fe0', positions 1, 3
  // and 5 give 3b = 59, 6f = 111 and e0 = 224.
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
