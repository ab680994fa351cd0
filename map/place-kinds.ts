import type { ThemeName } from '@/core/palette';

export type PlaceKindKey = 'doctor' | 'pharmacy' | 'clinic' | 'building';

/** The tint of each layer and place kind, shared by the filter rail and the result rows. */
export const LAYER_COLOR: Readonly<Record<PlaceKindKey, string>> = {
  doctor: '#3B6FE0',
  pharmacy: '#0B9B74',
  clinic: '#4B63D8',
  building: '#5B6886',
};

export const KIND_LABEL: Readonly<Record<PlaceKindKey, string>> = {
  doctor: 'پزشک',
  pharmacy: 'داروخانه',
  clinic: 'درمانگاه',
  building: 'ساختمان پزشکان',
};

/** The kind glyph on a plain thumbnail tile, lighter in the dark theme. */
export const GLYPH_COLOR: Readonly<Record<ThemeName, Record<PlaceKindKey, string>>> = {
  light: LAYER_COLOR,
  dark: { doctor: '#9DB9FF', pharmacy: '#72DDBB', clinic: '#8C9EF7', building: '#A6B1CB' },
};

/** Any kind outside the four is drawn as a medical building. */
export function kindKey(kind: string): PlaceKindKey {
  return kind === 'doctor' || kind === 'pharmacy' || kind === 'clinic' ? kind : 'building';
}
