import type { IconName } from '@/core/icons';
import type { ThemeName } from '@/core/palette';

/** The kinds of place the directory lists, the map shows and a pin saves. */
export type PlaceKind = 'clinic' | 'pharmacy' | 'building';

/** In the order the directory's place half lists them. */
export const PLACE_KINDS: readonly PlaceKind[] = ['clinic', 'pharmacy', 'building'];

export type PlaceKindInfo = {
  /** The route of the kind's pages, before the slug: "/med-building". */
  route: string;
  /** The server's list path; a place's own record is its slug under it. */
  listPath: string;
  /** The tab of the pins screen that holds the kind. */
  pinGroup: PlaceKind;
  /** How the map page names the kind (its layer, its nearby rows, its pins). */
  mapKind: PlaceKind;
  /** The message type the map page sends to open a place of the kind. */
  mapOpen: string;
  /** The kit icon of the directory card. */
  icon: IconName;
  /** The icon of the orbit's field line. */
  orbitIcon: 'i-hosp' | 'i-pill' | 'i-home';
  /** The kind's name on cards, map rows and page titles. */
  label: string;
  /** The orbit card's field line. */
  orbitLabel: string;
  /** The tint of cards, chips, layers and map rows. */
  tint: string;
  /** The kind glyph on a plain thumbnail tile, lighter in the dark theme. */
  glyph: Readonly<Record<ThemeName, string>>;
};

export const PLACE_KIND: Readonly<Record<PlaceKind, PlaceKindInfo>> = {
  clinic: {
    route: '/clinic',
    listPath: '/simple/clinics/',
    pinGroup: 'clinic',
    mapKind: 'clinic',
    mapOpen: 'OPEN_CLINIC',
    icon: 'activity',
    orbitIcon: 'i-hosp',
    label: 'درمانگاه',
    orbitLabel: 'مرکز درمانی',
    tint: '#4B63D8',
    glyph: { light: '#4B63D8', dark: '#8C9EF7' },
  },
  pharmacy: {
    route: '/pharmacy',
    listPath: '/simple/pharmacies/',
    pinGroup: 'pharmacy',
    mapKind: 'pharmacy',
    mapOpen: 'OPEN_PHARMACY',
    icon: 'pill',
    orbitIcon: 'i-pill',
    label: 'داروخانه',
    orbitLabel: 'داروخانه',
    tint: '#0B9B74',
    glyph: { light: '#0B9B74', dark: '#72DDBB' },
  },
  building: {
    route: '/med-building',
    listPath: '/simple/med-buildings/',
    pinGroup: 'building',
    mapKind: 'building',
    mapOpen: 'OPEN_DOCTORS_BUILDING',
    icon: 'building',
    orbitIcon: 'i-home',
    label: 'ساختمان پزشکان',
    orbitLabel: 'ساختمان پزشکان',
    tint: '#5B6886',
    glyph: { light: '#5B6886', dark: '#A6B1CB' },
  },
};

export function isPlaceKind(value: unknown): value is PlaceKind {
  return typeof value === 'string' && Object.hasOwn(PLACE_KIND, value);
}

/**
 * The kind a name from a route, a link or the server stands for: a kind itself ("building") or
 * its route segment ("med-building"); null for any other.
 */
export function placeKindOf(name: string): PlaceKind | null {
  if (isPlaceKind(name)) return name;
  return PLACE_KINDS.find((kind) => PLACE_KIND[kind].route === `/${name}`) ?? null;
}
