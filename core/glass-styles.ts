/*
 * Turns each theme's colours and CSS gradient and shadow strings into ready React Native styles.
 * The raw strings sit in LOOKS, build() runs them through gradientStyle and shadowStyle, and GLASS
 * keeps the results, from which glassFor() picks one by theme name. The styles are built when the
 * module loads, so a lookup creates nothing new.
 */
import type { ViewStyle } from 'react-native';

import { gradientStyle, shadowStyle } from '@/core/css-paint';
import type { ThemeName } from '@/core/palette';

/** The glass looks of one theme: the page ground, cards, strong cards, accent buttons, soft fill. */
export type GlassStyles = {
  ground: ViewStyle;
  card: ViewStyle;
  strong: ViewStyle;
  button: ViewStyle;
  /** Soft accent fill of icon tiles and the user avatar. */
  accentSoft: string;
};

/**
 * A theme's raw values before build() turns them into styles. The two glass fills differ, but both
 * kinds of card share glassShadow and rim.
 */
type GlassLook = {
  ground: string;
  glass: string;
  strongGlass: string;
  glassShadow: string;
  rim: string;
  button: string;
  buttonShadow: string;
  accentSoft: string;
};

/**
 * The Record type makes the compiler demand a look for every ThemeName, so a new theme needs its
 * entry here and in GLASS below.
 */
const LOOKS: Record<ThemeName, GlassLook> = {
  light: {
    ground:
      'radial-gradient(ellipse 175px 175px at 88% -10%, rgba(59, 111, 224, 0.18), transparent 60%), radial-gradient(ellipse 150px 150px at -10% 30%, rgba(59, 111, 224, 0.12), transparent 60%), radial-gradient(ellipse 125px 125px at 55% 110%, rgba(222, 230, 242, 0.55), transparent 60%), linear-gradient(180deg, #eaf0f8 0%, #e5ebf6 50%, #eaf0f8 100%)',
    glass: 'linear-gradient(180deg, rgba(255, 255, 255, 0.72) 0%, rgba(255, 255, 255, 0.45) 100%)',
    strongGlass:
      'linear-gradient(180deg, rgba(255, 255, 255, 0.85) 0%, rgba(255, 255, 255, 0.6) 100%)',
    glassShadow:
      '0 1px 2px rgba(28, 47, 116, 0.055), 0 10px 30px -8px rgba(28, 47, 116, 0.1), inset 0 1px 0 rgba(255, 255, 255, 0.95)',
    rim: 'rgba(255, 255, 255, 0.7)',
    button: 'linear-gradient(180deg, #3b6fe0 0%, #2e58c8 100%)',
    buttonShadow: 'inset 0 1px 0 rgba(255, 255, 255, 0.4), 0 4px 16px rgba(59, 111, 224, 0.35)',
    accentSoft: 'rgba(59, 111, 224, 0.1)',
  },
  dark: {
    ground:
      'radial-gradient(ellipse 250px 166px at 50% -18%, rgba(111, 155, 255, 0.11), transparent 68%), radial-gradient(ellipse 187px 187px at 88% 8%, rgba(111, 155, 255, 0.055), transparent 62%), linear-gradient(180deg, #0d111d 0%, #0b0f1a 45%, #090c15 100%)',
    glass: 'linear-gradient(180deg, rgba(19, 24, 37, 0.68) 0%, rgba(14, 17, 27, 0.62) 100%)',
    strongGlass: 'linear-gradient(180deg, rgba(23, 28, 44, 0.85) 0%, rgba(16, 20, 30, 0.8) 100%)',
    glassShadow:
      '0 1px 2px rgba(2, 4, 8, 0.45), 0 10px 30px -8px rgba(2, 4, 8, 0.7), inset 0 1px 0 rgba(200, 215, 255, 0.06)',
    rim: 'rgba(200, 215, 255, 0.09)',
    button: 'linear-gradient(180deg, #3b6fe0 0%, #2545a0 100%)',
    buttonShadow: 'inset 0 1px 0 rgba(200, 215, 255, 0.22), 0 2px 10px rgba(2, 4, 8, 0.55)',
    accentSoft: 'rgba(111, 155, 255, 0.12)',
  },
};

/**
 * The inner card helper gives both card kinds the same radius, border and shadow, so only the fill
 * sets them apart.
 */
function build(look: GlassLook): GlassStyles {
  const card = (fill: string): ViewStyle => ({
    borderRadius: 20,
    borderWidth: 1,
    borderColor: look.rim,
    ...gradientStyle(fill),
    ...shadowStyle(look.glassShadow),
  });
  // A radius of 999 is far more than half the button's height, which gives fully round ends at any
  // button size. accentSoft stays a bare colour because it is used as a backgroundColor, not as a
  // whole style.
  return {
    ground: gradientStyle(look.ground),
    card: card(look.glass),
    strong: card(look.strongGlass),
    button: { borderRadius: 999, ...gradientStyle(look.button), ...shadowStyle(look.buttonShadow) },
    accentSoft: look.accentSoft,
  };
}

// Built once, so a theme's styles keep their identity between draws.
const GLASS: Record<ThemeName, GlassStyles> = {
  light: build(LOOKS.light),
  dark: build(LOOKS.dark),
};

/**
 * Returns the shared object itself, not a copy, so a caller that changed it would alter that
 * theme's look everywhere.
 */
export function glassFor(theme: ThemeName): GlassStyles {
  return GLASS[theme];
}
