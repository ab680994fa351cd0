import type { ThemeName } from '@/core/palette';
import { isPlaceKind, PLACE_KIND } from '@/core/place-kinds';

/** The map's layers and result rows: the place kinds and doctors. */
export type PlaceKindKey = 'doctor' | 'pharmacy' | 'clinic' | 'building';

const DOCTOR = { tint: '#3B6FE0', label: 'پزشک', glyph: { light: '#3B6FE0', dark: '#9DB9FF' } };

const byKey = <T>(pick: (info: typeof DOCTOR) => T): Readonly<Record<PlaceKindKey, T>> => ({
  doctor: pick(DOCTOR),
  pharmacy: pick(PLACE_KIND.pharmacy),
  clinic: pick(PLACE_KIND.clinic),
  building: pick(PLACE_KIND.building),
});

/** The tint of each layer and place kind, shared by the filter rail and the result rows. */
export const LAYER_COLOR = byKey((info) => info.tint);

export const KIND_LABEL = byKey((info) => info.label);

/** The kind glyph on a plain thumbnail tile, lighter in the dark theme. */
export const GLYPH_COLOR: Readonly<Record<ThemeName, Readonly<Record<PlaceKindKey, string>>>> = {
  light: byKey((info) => info.glyph.light),
  dark: byKey((info) => info.glyph.dark),
};

/** Any kind outside the four is drawn as a medical building. */
export function kindKey(kind: string): PlaceKindKey {
  return kind === 'doctor' || isPlaceKind(kind) ? kind : 'building';
}
