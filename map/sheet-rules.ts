import { faNum } from '@/core/persian-digits';

/** Nearby rows drawn at most, however many places the map page reports. */
export const NEARBY_ROW_LIMIT = 80;

/** The wait after the last change of the query before it is searched. */
export const SEARCH_DELAY_MS = 300;

const MIN_QUERY_LENGTH = 2;

/** The query to search (trimmed), or null while it is too short to search. */
export function searchText(query: string): string | null {
  const q = query.trim();
  return [...q].length >= MIN_QUERY_LENGTH ? q : null;
}

type CountedFilter = {
  layer: string;
  specialties: readonly string[];
  degrees?: readonly string[];
};

/** The filter button's badge: the chosen specialties and degrees, and one for a chosen layer. */
export function filterCount(filter: CountedFilter): number {
  return (
    filter.specialties.length + (filter.degrees?.length ?? 0) + (filter.layer !== 'all' ? 1 : 0)
  );
}

export function showResultsLabel(count: number): string {
  return count > 0 ? `نمایش ${faNum(count)} مورد` : 'نمایش نتایج';
}

export function hitKey(hit: { kind: string; slug: string }): string {
  return `${hit.kind}-${hit.slug}`;
}

export function nearbyKey(place: { kind: string; id: number | string }): string {
  return `near-${place.kind}-${place.id}`;
}
