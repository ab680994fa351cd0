import { timeRange } from '@/core/time-range';
import { FACT_SEPARATOR } from '@/core/facts';
import { faNum, toEnDigits } from '@/core/persian-digits';
import type { Pin } from '@/directory/pin-rules';

import type {
  BuildingPharmacyEntry,
  GalleryPhoto,
  PlaceRecord,
  PlaceStaffEntry,
  SpecialtyTag,
} from './detail-records';
import { toMin, type PlaceHoursRow } from './hours';
import type { PlaceKind } from './place-kinds';

/** The lists a page shows for its kind; the others count as empty whatever the server sends. */
export type KindLists = {
  specialties: SpecialtyTag[];
  staff: PlaceStaffEntry[];
  pharmacies: BuildingPharmacyEntry[];
  photos: GalleryPhoto[];
};

export function kindLists(kind: PlaceKind, place: PlaceRecord): KindLists {
  return {
    specialties: kind === 'pharmacy' ? [] : place.specialties,
    staff: kind === 'pharmacy' ? [] : place.doctors,
    pharmacies: kind === 'building' ? place.pharmacies : [],
    photos: kind === 'clinic' ? place.gallery : [],
  };
}

/** Hours Saturday first; rows of one day keep the server's order, weekdays outside 0..6 go first. */
export function sortedHours(hours: readonly PlaceHoursRow[]): PlaceHoursRow[] {
  const rank = (row: PlaceHoursRow) =>
    row.day_of_week >= 0 && row.day_of_week <= 6 ? row.day_of_week : -1;
  return [...hours].sort((a, b) => rank(a) - rank(b));
}

export function kindLabel(kind: PlaceKind, floors: number | null): string {
  if (kind === 'pharmacy') return 'داروخانه';
  if (kind === 'clinic') return 'کلینیک تخصصی';
  return floors ? `ساختمان پزشکان${FACT_SEPARATOR}${faNum(floors)} طبقه` : 'ساختمان پزشکان';
}

/** Weekday of the device's local calendar, 0 = Saturday. */
export function todayDow(date: Date = new Date()): number {
  return (date.getDay() + 1) % 7;
}

/** Today's hours in words, or null when the page shows none. */
export function todayText(
  hours: readonly PlaceHoursRow[],
  is24: boolean,
  dow: number,
): string | null {
  if (is24) return '۲۴ ساعته';
  if (hours.length === 0) return null;
  const today = hours.find((row) => row.day_of_week === dow);
  if (!today || today.is_closed === true || !today.open_time) return 'تعطیل';
  const close = today.close_time ?? '';
  if (toMin(today.open_time) === null || toMin(close) === null) return null;
  const clock = (time: string) => faNum(toEnDigits(time).trim().slice(0, 5));
  return timeRange(clock(today.open_time), clock(close));
}

/** A rating with one decimal, rounded half up, in Persian digits. */
export function faRating(value: number): string {
  return faNum((Math.round(value * 10) / 10).toFixed(1));
}

export type HeroFact = { value: string; label: string };

export type FactInput = {
  ratingsShown: boolean;
  average: number;
  count: number;
  lists: KindLists;
  today: string | null;
};

export function heroFacts({ ratingsShown, average, count, lists, today }: FactInput): HeroFact[] {
  const facts: HeroFact[] = [];
  if (ratingsShown && count > 0)
    facts.push({ value: faRating(average), label: `${faNum(count)} امتیاز` });
  if (lists.staff.length > 0) facts.push({ value: faNum(lists.staff.length), label: 'پزشک' });
  if (lists.specialties.length > 0)
    facts.push({ value: faNum(lists.specialties.length), label: 'تخصص' });
  if (lists.pharmacies.length > 0)
    facts.push({ value: faNum(lists.pharmacies.length), label: 'داروخانه' });
  if (today !== null) facts.push({ value: today, label: 'ساعات امروز' });
  return facts;
}

export function placePin(kind: PlaceKind, place: PlaceRecord, average: number): Pin {
  return {
    id: String(place.id),
    slug: place.slug,
    name: place.name,
    address: place.formatted_address,
    rating: average,
    kind,
  };
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
const WEB = /^https?:\/\/[^/?#.]/i;

/** A website or Instagram link that may be opened: http(s) only, "https://" added when bare. */
export function safeHttpUrl(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  if (trimmed === '' || /\s/.test(trimmed)) return null;
  const scheme = SCHEME.exec(trimmed);
  let address = trimmed;
  if (scheme) {
    const name = scheme[0].slice(0, -1).toLowerCase();
    if (name !== 'http' && name !== 'https') return null;
  } else {
    address = `https://${trimmed}`;
  }
  return WEB.test(address) ? address : null;
}

export type RouteApp = { key: 'google' | 'neshan' | 'balad'; label: string; url: string };

export const ROUTE_HOSTS = {
  neshan: 'https://neshan.org',
  balad: 'https://balad.ir',
  google: 'https://www.google.com',
} as const;

/** A coordinate as the server sends it (a number or numeric text); NaN for blank text and the rest. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The routing apps' driving links to a place, or none without finite coordinates. */
export function routeApps(lat: unknown, lng: unknown): RouteApp[] {
  const la = coordinateOf(lat);
  const ln = coordinateOf(lng);
  if (!Number.isFinite(la) || !Number.isFinite(ln)) return [];
  const at = `${la},${ln}`;
  return [
    {
      key: 'neshan',
      label: 'نشان',
      url: `${ROUTE_HOSTS.neshan}/maps/routing/car/destination/${at}`,
    },
    {
      key: 'balad',
      label: 'بلد',
      url: `${ROUTE_HOSTS.balad}/directions/driving?destination=${ln},${la}`,
    },
    {
      key: 'google',
      label: 'گوگل مپ',
      url: `${ROUTE_HOSTS.google}/maps/dir/?api=1&destination=${at}&travelmode=driving`,
    },
  ];
}

/** A phone number as a dial link of "+" and digits only, or null when nothing is left. */
export function telLink(phone: string): string | null {
  const digits = toEnDigits(phone).replace(/[^+0-9]/g, '');
  return /^\+?[0-9]+$/.test(digits) ? `tel:${digits}` : null;
}

/** Staff present now first; the server's order stays within each group. */
export function presentFirst<T extends { is_present_now: boolean | null }>(
  staff: readonly T[],
): T[] {
  return [
    ...staff.filter((s) => s.is_present_now === true),
    ...staff.filter((s) => s.is_present_now !== true),
  ];
}

export function doctorSubtitle(
  entry: Pick<PlaceStaffEntry, 'specialty' | 'specialty_label' | 'floor'>,
  inBuilding: boolean,
): string {
  const field = entry.specialty ? entry.specialty_label || entry.specialty : '';
  const floor = entry.floor;
  if (inBuilding && floor !== null && floor !== '' && floor !== 0 && floor !== '0') {
    const onFloor = `طبقه ${faNum(floor)}`;
    return field ? `${field}${FACT_SEPARATOR}${onFloor}` : onFloor;
  }
  return field;
}
