import { slugSegment } from '@/core/path-segment';
import { PLACE_KIND, type PlaceKind } from '@/core/place-kinds';

export type KadrQuery = {
  q?: string;
  role?: string;
  specialties?: string[];
  degrees?: string[];
  subjects?: number[];
  online?: boolean;
  province?: string;
  city?: string;
  /** "random" for the orbit. */
  sort?: string;
  pageSize?: number;
};

export type PlacesQuery = {
  q?: string;
  province?: string;
  city?: string;
  sort?: 'random';
  pageSize?: number;
};

export const PEOPLE_PATH = '/simple/kadr-darman/';

/** Pairs whose values are already escaped, joined the way the server expects; no "?" without any. */
function withQuery(path: string, pairs: string[]): string {
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The people list with its filters in their fixed order; repeated keys keep the chosen order. */
export function kadrDarmanPath(query: KadrQuery): string {
  const pairs: string[] = [];
  const q = (query.q ?? '').trim();
  if (q !== '') pairs.push(`search=${slugSegment(q)}`);
  if (query.role) pairs.push(`role=${query.role}`);
  for (const key of query.specialties ?? []) pairs.push(`specialty=${slugSegment(key)}`);
  for (const key of query.degrees ?? []) pairs.push(`degree=${slugSegment(key)}`);
  for (const id of query.subjects ?? []) pairs.push(`subject=${String(id)}`);
  if (query.online) pairs.push('online=1');
  if (query.province) {
    pairs.push(`province=${slugSegment(query.province)}`);
    if (query.city) pairs.push(`city=${slugSegment(query.city)}`);
  }
  if (query.sort !== undefined) pairs.push(`sort=${query.sort}`);
  if (query.pageSize !== undefined) pairs.push(`page_size=${String(query.pageSize)}`);
  return withQuery(PEOPLE_PATH, pairs);
}

/** One place list; "ordering=%3F" (an escaped "?") asks the server for random order. */
export function placesPath(kind: PlaceKind, options: PlacesQuery): string {
  const pairs: string[] = [];
  const q = (options.q ?? '').trim();
  if (q !== '') pairs.push(`search=${slugSegment(q)}`);
  if (options.province) {
    pairs.push(`address_province=${slugSegment(options.province)}`);
    if (options.city) pairs.push(`address_city=${slugSegment(options.city)}`);
  }
  if (options.sort === 'random') pairs.push('ordering=%3F');
  if (options.pageSize !== undefined) pairs.push(`page_size=${String(options.pageSize)}`);
  return withQuery(PLACE_KIND[kind].listPath, pairs);
}

/** The detail path of a slug under a list path, the slug as one escaped segment. */
export function detailPath(listPath: string, slug: string): string {
  return `${listPath}${slugSegment(slug)}/`;
}
