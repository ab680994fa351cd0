import { BRAND_ASPECT, BRAND_SIZES } from '../../auth/brand-size';
import type { Rendering } from './render';

/** The brand mark of each theme at every height the app picks from. */
export function brandRenderings(): Rendering[] {
  return (['light', 'dark'] as const).flatMap((theme) =>
    BRAND_SIZES.map((height) => ({
      source: `assets/brand/src/mark-${theme}.svg`,
      out: `assets/brand/mark-${theme}-${height}.webp`,
      width: Math.round(height * BRAND_ASPECT),
      height,
    })),
  );
}
