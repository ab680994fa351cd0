/**
 * Which places the map shows. Pure rules over plain records, shared by the results sheet and the
 * development map page (which bundles this file). The taxonomy tables grow at run time with the
 * server's live specialties, so every rule reads them when it is called.
 */
import {
  CLINIC_CATEGORIES,
  CLINIC_TYPES,
  PHARMACY_TYPES,
  SPECIALTY_BY_KEY,
  SPECIALTY_CATEGORIES,
  type DegreeKey,
  type TaxonomyCategory,
} from '@/directory/taxonomy';

export type MapLayer = 'all' | 'doctor' | 'pharmacy' | 'clinic' | 'building';

export type MapFilter = {
  layer: MapLayer;
  /** Doctor specialty, clinic type and pharmacy type keys, in the order chosen. */
  specialties: readonly string[];
  degrees: readonly DegreeKey[];
};

/** A filter as it may arrive from elsewhere: without degrees, which then count as none. */
export type MapFilterInput = {
  layer: MapLayer;
  specialties: readonly string[];
  degrees?: readonly string[];
};

/** What the rules read of a place; a nearby place and a search hit both qualify. */
export type FilterablePlace = {
  kind: string;
  specialties?: readonly string[];
  degrees?: readonly string[];
  degreePairs?: readonly string[];
  pharmacyType?: string;
  clinicType?: string;
  hasPharmacy?: boolean;
};

export const EMPTY_FILTER: MapFilter = { layer: 'all', specialties: [], degrees: [] };

export type RailItem =
  | { kind: 'layer'; key: 'doctor' | 'pharmacy' | 'clinic'; label: string }
  | { kind: 'scope'; key: string; label: string; art: string }
  | { kind: 'soon'; key: string; label: string };

export const RAIL_ITEMS: readonly RailItem[] = [
  { kind: 'layer', key: 'doctor', label: 'پزشکان' },
  { kind: 'scope', key: 'dentistry', label: 'دندان‌پزشکی', art: 'dental' },
  { kind: 'layer', key: 'pharmacy', label: 'داروخانه' },
  { kind: 'layer', key: 'clinic', label: 'کلینیک' },
  { kind: 'soon', key: 'imaging', label: 'تصویربرداری' },
  { kind: 'soon', key: 'pathology_lab', label: 'آزمایشگاه پاتولوژی' },
  { kind: 'soon', key: 'nuclear_medicine', label: 'پزشک هسته‌ای' },
  { kind: 'soon', key: 'hospital', label: 'بیمارستان‌ها' },
];

const SCOPES: readonly string[] = RAIL_ITEMS.filter((item) => item.kind === 'scope').map(
  (item) => item.key,
);

/** The specialties a scope stands for: the children of the specialty category of that key. */
export function scopeLeaves(scope: string): string[] {
  return SPECIALTY_CATEGORIES.find((category) => category.key === scope)?.children.slice() ?? [];
}

/** The scope whose leaves hold every chosen specialty of a doctor filter, or null. */
export function activeScope(filter: MapFilterInput): string | null {
  if (filter.layer !== 'doctor' || filter.specialties.length === 0) return null;
  for (const scope of SCOPES) {
    const leaves = scopeLeaves(scope);
    if (filter.specialties.every((key) => leaves.includes(key))) return scope;
  }
  return null;
}

export function withoutScopeLeaves(keys: readonly string[]): string[] {
  const leaves = new Set(SCOPES.flatMap(scopeLeaves));
  return keys.filter((key) => !leaves.has(key));
}

/** The specialty categories offered beside the scopes, in table order. */
export function doctorCategories(): TaxonomyCategory[] {
  return SPECIALTY_CATEGORIES.filter((category) => !SCOPES.includes(category.key));
}

export function isFilterActive(filter: MapFilterInput): boolean {
  return (
    filter.layer !== 'all' || filter.specialties.length > 0 || (filter.degrees?.length ?? 0) > 0
  );
}

/** Nothing wanted, or a place that lacks the list, passes; otherwise one key must be wanted. */
function hasAnyOf(keys: unknown, wanted: readonly string[]): boolean {
  if (wanted.length === 0 || !Array.isArray(keys)) return true;
  return keys.some((key: unknown) => typeof key === 'string' && wanted.includes(key));
}

/** One of the place's "<specialty>:<degree>" pairs joins a specialty of `among` with a chosen degree. */
function pairsPass(place: FilterablePlace, among: readonly string[], degrees: readonly string[]) {
  if (degrees.length === 0 || among.length === 0 || !Array.isArray(place.degreePairs)) return true;
  return place.degreePairs.some((pair) => {
    if (typeof pair !== 'string') return false;
    const at = pair.indexOf(':');
    return at >= 0 && among.includes(pair.slice(0, at)) && degrees.includes(pair.slice(at + 1));
  });
}

const isText = (value: unknown): value is string => typeof value === 'string';

function doctorPasses(filter: MapFilterInput, place: FilterablePlace, degrees: readonly string[]) {
  const chosen = filter.specialties;
  return (
    (filter.layer === 'all' || filter.layer === 'doctor') &&
    hasAnyOf(place.specialties, chosen) &&
    hasAnyOf(place.degrees, degrees) &&
    pairsPass(place, chosen, degrees)
  );
}

function pharmacyPasses(
  filter: MapFilterInput,
  place: FilterablePlace,
  degrees: readonly string[],
) {
  if (filter.layer !== 'all' && filter.layer !== 'pharmacy') return false;
  if (degrees.length > 0) return false;
  if (filter.specialties.some((key) => SPECIALTY_BY_KEY.has(key))) return false;
  const types = filter.specialties.filter((key) => PHARMACY_TYPES.some((t) => t.key === key));
  return types.length === 0 || !isText(place.pharmacyType) || types.includes(place.pharmacyType);
}

function clinicPasses(filter: MapFilterInput, place: FilterablePlace, degrees: readonly string[]) {
  if (filter.layer !== 'all' && filter.layer !== 'clinic') return false;
  const chosen = filter.specialties;
  if (chosen.some((key) => PHARMACY_TYPES.some((t) => t.key === key))) return false;
  const types = chosen.filter((key) => CLINIC_TYPES.some((t) => t.key === key));
  const categories = CLINIC_CATEGORIES.filter((c) => c.children.some((k) => types.includes(k))).map(
    (c) => c.key,
  );
  const doctorKeys = chosen.filter((key) => SPECIALTY_BY_KEY.has(key));
  const typePasses =
    types.length === 0 ||
    !isText(place.clinicType) ||
    types.includes(place.clinicType) ||
    categories.includes(place.clinicType);
  return (
    typePasses &&
    hasAnyOf(place.specialties, doctorKeys) &&
    hasAnyOf(place.degrees, degrees) &&
    pairsPass(place, doctorKeys, degrees)
  );
}

function buildingPasses(
  filter: MapFilterInput,
  place: FilterablePlace,
  degrees: readonly string[],
) {
  const offersCare = Array.isArray(place.specialties) && place.specialties.length > 0;
  const layerPasses =
    filter.layer === 'all' ||
    filter.layer === 'building' ||
    (filter.layer === 'pharmacy' && place.hasPharmacy === true) ||
    ((filter.layer === 'clinic' || filter.layer === 'doctor') && offersCare);
  const chosen = filter.specialties;
  return (
    layerPasses &&
    hasAnyOf(place.specialties, chosen) &&
    hasAnyOf(place.degrees, degrees) &&
    pairsPass(place, chosen, degrees)
  );
}

/** Whether a place passes the filter; every kind other than the three named is a medical building. */
export function matchesFilter(filter: MapFilterInput, place: FilterablePlace): boolean {
  const degrees = filter.degrees ?? [];
  switch (place.kind) {
    case 'doctor':
      return doctorPasses(filter, place, degrees);
    case 'pharmacy':
      return pharmacyPasses(filter, place, degrees);
    case 'clinic':
      return clinicPasses(filter, place, degrees);
    default:
      return buildingPasses(filter, place, degrees);
  }
}
