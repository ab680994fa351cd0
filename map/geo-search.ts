/*
 * Scores every row of the place index against the normalised query, then sorts and cuts the hits.
 */
import { GEO_INDEX, type GeoEntry } from './geo-index';
import { normalizeFa } from './normalize-fa';

const DEFAULT_LIMIT = 40;

/** Lower is better; null leaves the row out. */
function score(entry: GeoEntry, query: string): number | null {
  const isProvince = entry.city === null;
  const name = normalizeFa(entry.city ?? entry.province);
  const at = name.indexOf(query);
  if (at >= 0) {
    // Exact is 0, prefix 1, inside 3; the added 0.5 puts a province just behind cities of the same
    // grade.
    const base = name === query ? 0 : at === 0 ? 1 : 3;
    return isProvince ? base + 0.5 : base;
  }
  // A city found only through its province ranks last.
  if (!isProvince && normalizeFa(entry.province).includes(query)) return 5;
  return null;
}

/** Provinces and cities whose names hold the query, best first. */
export function searchGeo(query: string, limit: number = DEFAULT_LIMIT): GeoEntry[] {
  const needle = normalizeFa(query);
  // An empty needle would match every row as a prefix.
  if (needle === '') return [];
  const hits: { entry: GeoEntry; score: number; order: number }[] = [];
  GEO_INDEX.forEach((entry, order) => {
    const s = score(entry, needle);
    if (s !== null) hits.push({ entry, score: s, order });
  });
  // Index order settles ties.
  hits.sort((a, b) => a.score - b.score || a.order - b.order);
  return hits.slice(0, Math.max(0, limit)).map((hit) => hit.entry);
}
