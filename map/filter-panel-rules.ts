/**
 * What the map filter panel shows for a filter, and the whole new filter each of its edits makes.
 * The specialty tables grow at run time, so everything is derived afresh on each call.
 */
import {
  CLINIC_TYPES,
  PHARMACY_TYPES,
  SPECIALTIES,
  SPECIALTY_BY_KEY,
  type DegreeKey,
  type TaxonomyCategory,
  type TaxonomyLeaf,
} from '@/directory/taxonomy';

import {
  activeScope,
  doctorCategories,
  RAIL_ITEMS,
  scopeLeaves,
  withoutScopeLeaves,
  type MapFilter,
  type RailItem,
} from './map-filter';

export type PanelSection = {
  title: string;
  /** Specialty categories; empty for a one-level section. */
  categories: TaxonomyCategory[];
  leaves: TaxonomyLeaf[];
  twoLevel: boolean;
  /** Whether the degree row shows. */
  doctorRows: boolean;
};

function specialtyLeaves(keys: readonly string[]): TaxonomyLeaf[] {
  return keys.flatMap((key) => {
    const leaf = SPECIALTY_BY_KEY.get(key);
    return leaf ? [leaf] : [];
  });
}

export function panelSection(filter: MapFilter): PanelSection {
  if (filter.layer === 'clinic') {
    return {
      title: 'نوع مرکز',
      categories: [],
      leaves: CLINIC_TYPES,
      twoLevel: false,
      doctorRows: false,
    };
  }
  if (filter.layer === 'pharmacy') {
    return {
      title: 'دسته‌بندی',
      categories: [],
      leaves: PHARMACY_TYPES,
      twoLevel: false,
      doctorRows: false,
    };
  }
  const scope = activeScope(filter);
  if (scope !== null) {
    return {
      title: RAIL_ITEMS.find((item) => item.kind === 'scope' && item.key === scope)?.label ?? '',
      categories: [],
      leaves: specialtyLeaves(scopeLeaves(scope)),
      twoLevel: false,
      doctorRows: true,
    };
  }
  return {
    title: 'تخصص پزشک',
    categories: doctorCategories(),
    leaves: SPECIALTIES.slice(),
    twoLevel: true,
    doctorRows: true,
  };
}

/** The chosen leaves as the panel shows them: a whole scope shows none as chosen. */
export function shownSelection(filter: MapFilter): readonly string[] {
  const scope = activeScope(filter);
  if (scope !== null) {
    const leaves = scopeLeaves(scope);
    const whole =
      filter.specialties.length === leaves.length &&
      leaves.every((key) => filter.specialties.includes(key));
    if (whole) return [];
  }
  return filter.specialties;
}

/** The category whose leaves show: the one pressed last, else the first with a choice, else the first. */
export function openCategory(
  section: PanelSection,
  pressed: string | null,
  filter: MapFilter,
): TaxonomyCategory | null {
  if (!section.twoLevel) return null;
  const chosen = shownSelection(filter);
  return (
    section.categories.find((category) => category.key === pressed) ??
    section.categories.find((category) => category.children.some((key) => chosen.includes(key))) ??
    section.categories[0] ??
    null
  );
}

export function shownLeaves(section: PanelSection, open: TaxonomyCategory | null): TaxonomyLeaf[] {
  if (!section.twoLevel) return section.leaves;
  if (open === null) return [];
  return open.children.flatMap((key) => {
    const leaf = section.leaves.find((entry) => entry.key === key);
    return leaf ? [leaf] : [];
  });
}

/** The number in the panel's head: the shown choices, the degrees, and one for a chosen layer. */
export function headCount(filter: MapFilter): number {
  return shownSelection(filter).length + filter.degrees.length + (filter.layer !== 'all' ? 1 : 0);
}

export function isRailChosen(item: RailItem, filter: MapFilter): boolean {
  const scope = activeScope(filter);
  if (item.kind === 'scope') return item.key === scope;
  if (item.kind !== 'layer') return false;
  return item.key === filter.layer && !(item.key === 'doctor' && scope !== null);
}

/** The filter after a press on a rail entry; entries of services to come leave it as it is. */
export function pressRail(item: RailItem, filter: MapFilter): MapFilter {
  if (item.kind === 'soon') return filter;
  if (isRailChosen(item, filter)) {
    return { ...filter, layer: 'all', specialties: withoutScopeLeaves(filter.specialties) };
  }
  if (item.kind === 'scope')
    return { ...filter, layer: 'doctor', specialties: scopeLeaves(item.key) };
  return { ...filter, layer: item.key, specialties: withoutScopeLeaves(filter.specialties) };
}

export function toggleDegree(filter: MapFilter, key: DegreeKey): MapFilter {
  const degrees = filter.degrees.includes(key)
    ? filter.degrees.filter((degree) => degree !== key)
    : [...filter.degrees, key];
  return { ...filter, degrees };
}

/** A leaf chip pressed: toggled in the shown choice; emptying a scope gives back all its leaves. */
export function toggleLeaf(filter: MapFilter, key: string): MapFilter {
  const shown = shownSelection(filter);
  let next = shown.includes(key) ? shown.filter((chosen) => chosen !== key) : [...shown, key];
  const scope = activeScope(filter);
  if (scope !== null && next.length === 0) next = scopeLeaves(scope);
  return { ...filter, specialties: next };
}
