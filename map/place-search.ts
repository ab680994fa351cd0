import { api } from '@/core/api';
import {
  int,
  isRecord,
  listOfValid,
  optBool,
  optInt,
  optNum,
  optText,
  record,
  text,
} from '@/core/parse';
import { placesPath } from '@/directory/directory-paths';
import type { PlaceKind } from '@/directory/directory-records';

/** One place found by name in one of the server's place lists. */
export type PlaceHit = {
  kind: PlaceKind;
  id: number;
  slug: string;
  name: string;
  address: string;
  /** Not a number when the server's value is not numeric. */
  lat: number;
  lng: number;
  photo?: string;
  rating?: number;
  totalReviews?: number;
  open?: boolean;
  is24h?: boolean;
};

/** The lists asked, in the order their hits are given. */
const SEARCHED: readonly PlaceKind[] = ['pharmacy', 'clinic', 'building'];

/** Hits kept of each list. */
export const HITS_PER_LIST = 8;

function parseHit(value: unknown, kind: PlaceKind): PlaceHit {
  const row = record(value, 'place');
  const hit: PlaceHit = {
    kind,
    id: int(row.id, 'place id'),
    slug: text(row.slug, 'place slug'),
    name: text(row.name, 'place name'),
    address: optText(row.formatted_address) ?? '',
    lat: optNum(row.latitude) ?? Number.NaN,
    lng: optNum(row.longitude) ?? Number.NaN,
  };
  const photo = optText(row.img_url);
  if (photo) hit.photo = photo;
  const rating = optNum(row.rating);
  if (rating !== null) hit.rating = rating;
  const reviews = optInt(row.total_reviews);
  if (reviews !== null) hit.totalReviews = reviews;
  const open = optBool(row.is_open_now);
  if (open !== null) hit.open = open;
  const allDay = optBool(row.is_24_hours);
  if (allDay !== null) hit.is24h = allDay;
  return hit;
}

/** The first hits of one list; a list that fails in any way gives none. */
async function searchList(kind: PlaceKind, query: string): Promise<PlaceHit[]> {
  try {
    const answer = await api(placesPath(kind, { q: query }));
    const rows = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
    return listOfValid(rows.slice(0, HITS_PER_LIST), (row) => parseHit(row, kind));
  } catch {
    return [];
  }
}

/**
 * Pharmacies, clinics and medical buildings whose name matches the query, asked of the three lists
 * at once: up to 8 of each, in that order. Never rejects; a query that cannot be escaped finds nothing.
 */
export async function searchPlaces(query: string): Promise<PlaceHit[]> {
  const lists = await Promise.all(SEARCHED.map((kind) => searchList(kind, query)));
  return lists.flat();
}
