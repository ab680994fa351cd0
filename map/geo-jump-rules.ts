import { GEO_INDEX, type GeoEntry } from './geo-index';
import { searchGeo } from './geo-search';

/** How many search hits the go-to-city sheet lists. */
export const GEO_JUMP_LIMIT = 60;

const PROVINCE_ROWS: readonly GeoEntry[] = GEO_INDEX.filter((entry) => entry.city === null);

/**
 * The rows of the go-to-city sheet: every province while the query is blank, else the search hits.
 * Only white space counts as blank; a query of joiners and marks alone is searched (and finds none).
 */
export function geoJumpRows(query: string): readonly GeoEntry[] {
  return query.trim() === '' ? PROVINCE_ROWS : searchGeo(query, GEO_JUMP_LIMIT);
}

/** A row's own name, and the muted text at its other end. */
export function geoRowText(entry: GeoEntry): { name: string; side: string; isProvince: boolean } {
  return entry.city === null
    ? { name: entry.province, side: 'استان', isProvince: true }
    : { name: entry.city, side: entry.province, isProvince: false };
}
