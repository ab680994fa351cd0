import type { Rendering } from './render';

/** The orbit ring's sky, one picture per theme; the ring stretches it over its stage. */
export function tozelRenderings(): Rendering[] {
  return (['light', 'dark'] as const).map((theme) => ({
    source: `assets/tozel/src/sky-${theme}.svg`,
    out: `assets/tozel/sky-${theme}.webp`,
    width: 960,
    height: 600,
    quality: 82,
  }));
}
