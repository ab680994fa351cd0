import { PLACE_KIND } from '@/core/place-kinds';
import type { KadrQuery } from '@/directory/directory-paths';
import type {
  DirectoryMember,
  DirectoryPlace,
  KadrSubject,
  PlaceKind,
} from '@/directory/directory-records';
import { kadrSubjectLeaves } from '@/directory/person-rules';
import {
  dentistryKeys,
  dentistryLeaves,
  SPECIALTIES,
  SPECIALTY_CATEGORIES,
  type RoleChipKey,
  type TaxonomyCategory,
  type TaxonomyLeaf,
} from '@/directory/taxonomy';

/** The wait between the last change of a half's query and its request. */
export const SEARCH_DEBOUNCE_MS = 250;

export type PlaceChipKey = 'all' | PlaceKind;

export type PlaceChip = { key: PlaceChipKey; label: string; tint: string; art: string | null };

export const PLACE_CHIPS: PlaceChip[] = [
  { key: 'all', label: 'همه', tint: '#4B63D8', art: null },
  { key: 'clinic', label: 'درمانگاه‌ها', tint: PLACE_KIND.clinic.tint, art: 'clinic' },
  { key: 'pharmacy', label: 'داروخانه‌ها', tint: PLACE_KIND.pharmacy.tint, art: 'pharmacy' },
  {
    key: 'building',
    label: PLACE_KIND.building.label,
    tint: PLACE_KIND.building.tint,
    art: 'building',
  },
];

/** The place lists searched for each chip, in the order their rows are interleaved. */
export const CHIP_KINDS: Record<PlaceChipKey, PlaceKind[]> = {
  all: ['clinic', 'pharmacy', 'building'],
  clinic: ['clinic'],
  pharmacy: ['pharmacy'],
  building: ['building'],
};

/** One item of a half's list. */
export type DirItem =
  | { kind: 'person'; m: DirectoryMember }
  | { kind: 'place'; p: DirectoryPlace }
  | { kind: 'skeleton'; i: number; square: boolean }
  | { kind: 'empty' };

/** Where the search is made; the directory gives none. */
export type Geo = { province: string; city: string } | null;

export type PeopleFilters = {
  /** As typed. */
  text: string;
  roleChip: RoleChipKey;
  /** Specialty keys, or subject ids as text with the general staff chip. */
  chosen: string[];
  degrees: string[];
  online: boolean;
  geo: Geo;
};

/** A member's identity: ids are only unique within one role. */
export function memberKey(member: Pick<DirectoryMember, 'role' | 'id'>): string {
  return `${member.role}-${member.id}`;
}

function wholeNumbers(keys: string[]): number[] {
  const numbers: number[] = [];
  for (const key of keys) {
    const n = key.trim() === '' ? NaN : Number(key);
    if (Number.isInteger(n)) numbers.push(n);
  }
  return numbers;
}

/** The people list's query for the filters of the moment. */
export function peopleQuery(filters: PeopleFilters): KadrQuery {
  const { roleChip, chosen } = filters;
  const isStaff = roleChip === 'general_kadr';
  let specialties: string[] = [];
  if (roleChip === 'dentist') specialties = chosen.length > 0 ? chosen : dentistryKeys();
  else if (!isStaff) specialties = chosen;
  return {
    q: filters.text.trim(),
    role: roleChip === 'dentist' ? 'doctor' : roleChip,
    specialties,
    subjects: isStaff ? wholeNumbers(chosen) : [],
    degrees: filters.degrees,
    online: filters.online,
    province: filters.geo?.province ?? '',
    city: filters.geo?.city ?? '',
  };
}

/**
 * What a people search depends on, as one text. The raw text counts, so a change of blanks alone
 * searches again, as does a dentistry key that the live specialties add.
 */
export function peopleSearchKey(filters: PeopleFilters): string {
  return JSON.stringify([filters.text, peopleQuery(filters)]);
}

/** The user is filtering the people half; the role chip and the online toggle alone do not count. */
export function isPeopleSearching(filters: PeopleFilters): boolean {
  return filters.text.trim() !== '' || filters.chosen.length > 0 || filters.degrees.length > 0;
}

/** Whether the people half's empty state offers to clear everything. */
export function canClearPeople(filters: PeopleFilters): boolean {
  return (
    filters.text !== '' ||
    filters.roleChip !== '' ||
    filters.chosen.length > 0 ||
    filters.degrees.length > 0 ||
    filters.online
  );
}

/**
 * A further page merged into the list: rows already there (by identity) are replaced in their
 * place, the others appended in page order. A row repeated within the page is kept once.
 */
export function mergeRows<T>(list: T[], incoming: T[], keyOf: (row: T) => string): T[] {
  const merged = [...list];
  const at = new Map<string, number>();
  merged.forEach((row, i) => at.set(keyOf(row), i));
  for (const row of incoming) {
    const key = keyOf(row);
    const known = at.get(key);
    if (known === undefined) {
      at.set(key, merged.length);
      merged.push(row);
    } else {
      merged[known] = row;
    }
  }
  return merged;
}

export const SKELETON_COUNT = 9;

/** Placeholders before the first answer, then the results, or the empty state. */
export function listItems<T>(
  results: T[] | null,
  loading: boolean,
  square: boolean,
  item: (row: T) => DirItem,
): DirItem[] {
  if (results === null) {
    if (loading)
      return Array.from({ length: SKELETON_COUNT }, (_, i) => ({ kind: 'skeleton', i, square }));
    return [{ kind: 'empty' }];
  }
  return results.length > 0 ? results.map(item) : [{ kind: 'empty' }];
}

export const personItem = (m: DirectoryMember): DirItem => ({ kind: 'person', m });
export const placeItem = (p: DirectoryPlace): DirItem => ({ kind: 'place', p });

/** The list key of an item: people and places keep theirs across searches and pages. */
export function itemKey(item: DirItem, index: number): string {
  if (item.kind === 'person') return `p-${item.m.role}-${item.m.id}`;
  if (item.kind === 'place') return `c-${item.p.kind}-${item.p.id}`;
  return `${item.kind}-${index}`;
}

/** The specialty picker of a role chip, with whether the degree row comes with it. */
export type PickerSetup = {
  title: string;
  categories: TaxonomyCategory[];
  leaves: TaxonomyLeaf[];
  degrees: boolean;
};

/**
 * The picker for the role chip of the moment, read from the tables at this drawing; none for the
 * chips that filter no further.
 */
export function pickerFor(
  roleChip: RoleChipKey,
  subjects: KadrSubject[] | null,
): PickerSetup | null {
  switch (roleChip) {
    case 'doctor':
      return {
        title: 'تخصص پزشک',
        categories: SPECIALTY_CATEGORIES.filter((c) => c.key !== 'dentistry'),
        leaves: [...SPECIALTIES],
        degrees: true,
      };
    case 'dentist':
      return {
        title: 'تخصص دندان‌پزشکی',
        categories: [],
        leaves: dentistryLeaves(),
        degrees: true,
      };
    case 'general_kadr':
      return {
        title: 'رشته',
        categories: [],
        leaves: subjects ? kadrSubjectLeaves(subjects) : [],
        degrees: false,
      };
    default:
      return null;
  }
}
