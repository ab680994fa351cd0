/*
 * Holds the pure rules of the directory tab: its headings, the props of the orbit strip, and the
 * flat list of rows with their keys. `tabRows` wraps the found items behind fixed rows, and
 * `tabRowKey` gives each row its list key. Nothing here keeps state, so the same input gives the
 * same rows.
 */
import type { DirItem, PlaceChipKey } from '@/directory/directory-search-rules';
import { itemKey } from '@/directory/directory-search-rules';
import type { Half } from '@/directory/half-switch';
import type { RoleChipKey } from '@/directory/taxonomy';

/**
 * Typed as a `Record` over `Half`, so a new half without texts fails to compile.
 */
export const HALF_HEADINGS: Record<Half, { heading: string; line: string; section: string }> = {
  people: {
    heading: 'جستجوی کادر درمان',
    line: 'پزشک، پرستار یا داروساز را با نام و تخصص پیدا کنید',
    section: 'همهٔ کادر درمان',
  },
  places: {
    heading: 'جستجوی مراکز سلامت',
    line: 'مرکز درمانی، داروخانه و ساختمان پزشکان را پیدا کنید',
    section: 'همهٔ مراکز سلامت',
  },
};

/**
 * Leaves out the all chip, which forces `orbitProps` to put a real tab in its place.
 */
export type OrbitPeopleTab = Exclude<RoleChipKey, ''>;
export type OrbitPlaceTab = Exclude<PlaceChipKey, 'all'>;

/** What the orbit strip is given: the all chips stand for doctors and clinics. */
export type OrbitProps = {
  half: Half;
  peopleTab: OrbitPeopleTab;
  placeTab: OrbitPlaceTab;
  province: string;
  city: string;
};

/**
 * Fills both tabs whichever half is showing: `places` with role `''` and place `building` gives
 * `doctor` and `building`. Province and city are always sent empty.
 */
export function orbitProps(half: Half, roleChip: RoleChipKey, placeChip: PlaceChipKey): OrbitProps {
  return {
    half,
    peopleTab: roleChip === '' ? 'doctor' : roleChip,
    placeTab: placeChip === 'all' ? 'clinic' : placeChip,
    province: '',
    city: '',
  };
}

/** One row of the directory tab's list. */
export type TabRow =
  | { type: 'head' }
  | { type: 'panel' }
  | { type: 'orbit' }
  | { type: 'section' }
  | { type: 'item'; item: DirItem; index: number };

/** The rows in order; the panel is always the second (it sticks to the top). */
export function tabRows(items: DirItem[], searching: boolean): TabRow[] {
  const rows: TabRow[] = [{ type: 'head' }, { type: 'panel' }];
  // A search drops both rows: two items make 2 + 2 + 2 = 6 rows normally and 4 while searching.
  if (!searching) rows.push({ type: 'orbit' }, { type: 'section' });
  // `index` counts within `items`, not within the rows, so an item's key stays the same when the
  // two rows above come or go.
  items.forEach((item, index) => rows.push({ type: 'item', item, index }));
  return rows;
}

/**
 * Position of the panel in the result of `tabRows`; it must change if a row is ever put before the
 * panel.
 */
export const PANEL_ROW = 1;

/**
 * The fixed rows occur at most once each, so their type is unique enough as a key.
 */
export function tabRowKey(row: TabRow): string {
  return row.type === 'item' ? itemKey(row.item, row.index) : row.type;
}
