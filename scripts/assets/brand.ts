import { GROUNDS, SPLASH_MARK_WIDTH } from '../../app.config';
import { BRAND_ASPECT, BRAND_SIZES } from '../../auth/brand-size';
import type { Rendering } from './render';

const THEMES = ['light', 'dark'] as const;

/** The brand mark of each theme at every height the app picks from. */
export function brandRenderings(): Rendering[] {
  return THEMES.flatMap((theme) =>
    BRAND_SIZES.map((height) => ({
      source: `assets/brand/src/mark-${theme}.svg`,
      out: `assets/brand/mark-${theme}-${height}.webp`,
      width: Math.round(height * BRAND_ASPECT),
      height,
    })),
  );
}

/**
 * The app's face on a phone, drawn from the same mark: the store icon of each appearance, Android's
 * adaptive foreground (its ground is a colour in the config) and the splash mark of each theme, at the
 * largest pixel ratio the splash plugin scales down from.
 */
export function phoneRenderings(): Rendering[] {
  return [
    { source: 'assets/brand/src/icon-light.svg', out: 'assets/brand/icon-light.png', width: 1024, opaqueOn: GROUNDS.light },
    { source: 'assets/brand/src/icon-dark.svg', out: 'assets/brand/icon-dark.png', width: 1024 },
    { source: 'assets/brand/src/adaptive-icon.svg', out: 'assets/brand/adaptive-icon.png', width: 1024 },
    ...THEMES.map((theme) => ({
      source: `assets/brand/src/mark-${theme}.svg`,
      out: `assets/brand/splash-${theme}.png`,
      width: SPLASH_MARK_WIDTH * 4,
      height: Math.round((SPLASH_MARK_WIDTH * 4) / BRAND_ASPECT),
    })),
  ];
}
