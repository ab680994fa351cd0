import { FACT_SEPARATOR, joinFacts } from '@/core/facts';
import { shownText } from '@/core/format-marks';
import { faNum, toEnDigits } from '@/core/persian-digits';
import type { WorkplaceRow } from '@/directory/directory-records';
import { pageHref } from '@/core/path-segment';
import { PLACE_KIND } from '@/core/place-kinds';
import { toMin } from './hours';

import { coordinateOf } from './place-rules';

export type WorkplaceKind = 'clinic' | 'building' | 'pharmacy';

export type WorkplaceEntry = WorkplaceRow & { kind: WorkplaceKind; key: string };

/** A doctor's clinics then buildings; a building never carries a rating. */
export function doctorWorkplaces(
  clinics: readonly WorkplaceRow[],
  buildings: readonly WorkplaceRow[],
): WorkplaceEntry[] {
  return [
    ...clinics.map((row) => ({ ...row, kind: 'clinic' as const, key: `clinic:${row.id}` })),
    ...buildings.map((row) => ({
      ...row,
      rating: null,
      total_reviews: 0,
      kind: 'building' as const,
      key: `building:${row.id}`,
    })),
  ];
}

/** A pharmacist's pharmacies; they carry no presence and no founder. */
export function pharmacistWorkplaces(pharmacies: readonly WorkplaceRow[]): WorkplaceEntry[] {
  return pharmacies.map((row) => ({
    ...row,
    is_owner: false,
    is_present_now: null,
    next_shift: null,
    kind: 'pharmacy' as const,
    key: `pharmacy:${row.slug}`,
  }));
}

function rank(row: WorkplaceEntry): number {
  if (row.is_present_now === true) return 0;
  return row.hours.length > 0 ? 1 : 2;
}

/** Present places first, then those with shifts, then the rest; equal ranks keep their order. */
export function sortWorkplaces(list: WorkplaceEntry[]): WorkplaceEntry[] {
  return list.sort((a, b) => rank(a) - rank(b));
}

/** Both coordinates present and finite; blank text is no coordinate. */
export function hasCoords(row: {
  latitude?: number | string | null;
  longitude?: number | string | null;
}): boolean {
  return (
    Number.isFinite(coordinateOf(row.latitude)) && Number.isFinite(coordinateOf(row.longitude))
  );
}

export type WorkplaceSummary = {
  placeCount: number;
  where: string;
  located: WorkplaceEntry[];
  presentAt: WorkplaceEntry | null;
  hasAnyHours: boolean;
};

export function workplaceSummary(list: readonly WorkplaceEntry[]): WorkplaceSummary {
  let where = '';
  if (list.length > 0) {
    const first = list[0];
    where = joinFacts([first.name, first.address_city]);
    if (list.length > 1) where += ` و ${faNum(list.length - 1)} مرکز دیگر`;
  }
  return {
    placeCount: list.length,
    where,
    located: list.filter(hasCoords),
    presentAt: list.find((row) => row.is_present_now === true) ?? null,
    hasAnyHours: list.some((row) => row.hours.length > 0),
  };
}

/** The map aside's line: one place by name and city, several by count and cities. */
export function mapInfoLine(list: readonly WorkplaceEntry[]): string {
  if (list.length === 1) {
    const [only] = list;
    return joinFacts([shownText(only.name), only.address_city]);
  }
  const cities: string[] = [];
  for (const row of list) {
    const city = row.address_city ?? '';
    if (city !== '' && !cities.includes(city)) cities.push(city);
  }
  const count = `${faNum(list.length)} محل فعالیت`;
  return cities.length > 0 ? `${count} در ${cities.join(FACT_SEPARATOR)}` : count;
}

export function cityLine(row: Pick<WorkplaceRow, 'address_city' | 'address_province'>): string {
  return joinFacts([row.address_city, row.address_province]);
}

/** When an absent staff member is back: the next shift, or out of hours. */
export function awayText(row: Pick<WorkplaceRow, 'next_shift'>): string {
  const next = row.next_shift;
  if (!next) return 'خارج از ساعت کاری';
  if (toMin(next.start_time) === null) return next.day_display;
  return `${next.day_display} ${faNum(toEnDigits(next.start_time).trim().slice(0, 5))}`;
}

export function workplaceHref(row: Pick<WorkplaceEntry, 'kind' | 'slug'>): string | null {
  return pageHref(PLACE_KIND[row.kind].route, row.slug);
}
