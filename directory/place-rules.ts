import { faNum } from '@/core/persian-digits';
import { PLACE_KIND } from '@/core/place-kinds';
import type { DirectoryPlace } from '@/directory/directory-records';
import {
  CLINIC_CATEGORIES,
  CLINIC_TYPES,
  PHARMACY_TYPES,
  SPECIALTY_BY_KEY,
  type Tag,
  type TagLine,
} from '@/directory/taxonomy';

/** The open-now reading of a place row; `live` says the place counts as open. */
export type OpenState = { label: string; live: boolean };

/** Merges lists round-robin: the first row of each list in turn, then the second, and so on. */
export function interleave<T>(lists: T[][]): T[] {
  const length = Math.max(0, ...lists.map((l) => l.length));
  const merged: T[] = [];
  for (let i = 0; i < length; i += 1) {
    for (const list of lists) if (i < list.length) merged.push(list[i]);
  }
  return merged;
}

/** A place row's identity: ids are only unique within one kind. */
export function placeKey(place: Pick<DirectoryPlace, 'kind' | 'id'>): string {
  return `${place.kind}-${place.id}`;
}

export function kindLabel(
  place: Pick<DirectoryPlace, 'kind' | 'category' | 'clinic_type'>,
): string {
  if (place.kind === 'pharmacy') {
    return PHARMACY_TYPES.find((t) => t.key === place.category)?.label ?? PLACE_KIND.pharmacy.label;
  }
  if (place.kind !== 'clinic') return PLACE_KIND.building.label;
  if (!place.clinic_type) return PLACE_KIND.clinic.orbitLabel;
  return (
    CLINIC_TYPES.find((t) => t.key === place.clinic_type)?.label ??
    CLINIC_CATEGORIES.find((c) => c.key === place.clinic_type)?.label ??
    'مرکز درمانی'
  );
}

const PHARMACY_TAG: Record<string, string> = {
  pharmacy_main: 'دارو و خدمات دارویی',
  cosmetic_hygiene_main: 'محصولات آرایشی و بهداشتی',
  medical_equipment_main: 'فروش و اجارهٔ تجهیزات پزشکی',
  orthopedic_tech_main: 'ارتوپدی فنی و پروتز',
};

export function placeTags(
  place: Pick<DirectoryPlace, 'kind' | 'specialties' | 'category'>,
  tint: string,
): TagLine {
  const tags: Tag[] = [];
  for (const key of place.specialties) {
    const leaf = SPECIALTY_BY_KEY.get(key);
    if (leaf) tags.push({ label: leaf.label, tint: leaf.tint });
  }
  if (tags.length > 0) return { tags, muted: false };
  if (place.kind === 'pharmacy') {
    const category = place.category ?? 'pharmacy_main';
    const label = Object.hasOwn(PHARMACY_TAG, category)
      ? PHARMACY_TAG[category]
      : PHARMACY_TAG.pharmacy_main;
    return { tags: [{ label, tint }], muted: false };
  }
  return { tags: [{ label: 'تخصصی ثبت نشده', tint }], muted: true };
}

/** Times are shown as the server sends them, only in Persian digits. */
export function openState(
  place: Pick<DirectoryPlace, 'is_24_hours' | 'is_open_now' | 'today_hours'>,
): OpenState {
  if (place.is_24_hours) return { label: '۲۴ ساعته', live: true };
  const today = place.today_hours;
  if (!place.is_open_now) {
    if (!today) return { label: 'ساعت کاری ثبت نشده', live: false };
    if (today.is_closed) return { label: 'امروز تعطیل', live: false };
    if (today.open_time) return { label: `${faNum(today.open_time)} باز می‌شود`, live: false };
    return { label: 'بسته است', live: false };
  }
  const closes = today && !today.is_closed ? today.close_time : null;
  return closes
    ? { label: `تا ${faNum(closes)} باز`, live: true }
    : { label: 'باز است', live: true };
}

/** What a place holds, for the card's meta line; zero and absent values are left out. */
export function insideParts(
  place: Pick<DirectoryPlace, 'doctor_count' | 'specialties' | 'floors' | 'has_pharmacy'>,
): string[] {
  const parts: string[] = [];
  if (place.doctor_count) parts.push(`${faNum(place.doctor_count)} پزشک`);
  if (place.specialties.length) parts.push(`${faNum(place.specialties.length)} تخصص`);
  if (place.floors) parts.push(`${faNum(place.floors)} طبقه`);
  if (place.has_pharmacy) parts.push('داروخانه دارد');
  return parts;
}
