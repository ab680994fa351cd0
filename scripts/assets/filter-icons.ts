import type { Rendering } from './render';

export const FILTER_ICON_SLUGS = [
  'doctor',
  'clinic',
  'pharmacy',
  'building',
  'general',
  'internal',
  'surgery',
  'neuro',
  'dermatology',
  'pediatrics',
  'gynecology',
  'dental',
] as const;

/** The filter pictures of the directory and the map, one per slug and theme, square. */
export function filterIconRenderings(): Rendering[] {
  return (['light', 'dark'] as const).flatMap((theme) =>
    FILTER_ICON_SLUGS.map((slug) => ({
      source: `assets/map/filter-icons/src/${theme}/${slug}.svg`,
      out: `assets/map/filter-icons/${theme}/${slug}.webp`,
      width: 192,
      quality: 86,
    })),
  );
}
