import { isRecord } from '@/core/parse';
import { pageHref } from '@/core/path-segment';
import { isPlaceKind, PLACE_KIND } from '@/core/place-kinds';

export const PIN_KINDS = [
  'pharmacy',
  'clinic',
  'building',
  'doctor',
  'general_kadr',
  'pharmacist',
] as const;

export type PinKind = (typeof PIN_KINDS)[number];

export type PinGroupKey = 'pharmacy' | 'clinic' | 'building' | 'people';

/** One saved place or person. Identity is `id` and `kind` together. */
export type Pin = {
  /** The server id as text. */
  id: string;
  slug: string;
  name: string;
  /** A place's address line, or a person's first specialty line or role; may be empty. */
  address: string;
  /** Rating when saved; 0 when there was none. */
  rating: number;
  kind: PinKind;
};

export type PinGroups = Record<PinGroupKey, Pin[]>;

export const PIN_GROUP: Record<PinKind, PinGroupKey> = {
  pharmacy: PLACE_KIND.pharmacy.pinGroup,
  clinic: PLACE_KIND.clinic.pinGroup,
  building: PLACE_KIND.building.pinGroup,
  doctor: 'people',
  general_kadr: 'people',
  pharmacist: 'people',
};

export const PIN_TABS: { key: PinGroupKey; label: string }[] = [
  { key: 'pharmacy', label: 'داروخانه‌ها' },
  { key: 'clinic', label: 'کلینیک‌ها' },
  { key: 'building', label: 'ساختمان‌ها' },
  { key: 'people', label: 'کادر درمان' },
];

function isPinKind(value: unknown): value is PinKind {
  return typeof value === 'string' && (PIN_KINDS as readonly string[]).includes(value);
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The pins of a stored value, whatever it holds. Older entries of kind "nurse" are general staff,
 * entries without a kind are pharmacies; entries that cannot be opened (no slug, unknown kind) drop.
 */
export function normalizeStored(value: unknown): Pin[] {
  if (!Array.isArray(value)) return [];
  const pins: Pin[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const stored = entry.kind;
    const kind = stored === 'nurse' ? 'general_kadr' : stored == null ? 'pharmacy' : stored;
    if (!isPinKind(kind)) continue;
    if (typeof entry.slug !== 'string' || entry.slug === '') continue;
    pins.push({
      id: entry.id == null ? '' : String(entry.id),
      slug: entry.slug,
      name: asText(entry.name),
      address: asText(entry.address),
      rating: typeof entry.rating === 'number' && Number.isFinite(entry.rating) ? entry.rating : 0,
      kind,
    });
  }
  return pins;
}

export function samePin(a: Pick<Pin, 'id' | 'kind'>, b: Pick<Pin, 'id' | 'kind'>): boolean {
  return a.id === b.id && a.kind === b.kind;
}

/** The pure toggle: a pin already there is removed (every copy of it), a new one goes in front. */
export function toggleIn(list: Pin[], pin: Pin): { pins: Pin[]; pinned: boolean } {
  if (list.some((p) => samePin(p, pin))) {
    return { pins: list.filter((p) => !samePin(p, pin)), pinned: false };
  }
  return { pins: [pin, ...list], pinned: true };
}

/** Pins by group, each group by rating, highest first; equal ratings keep the stored order. */
export function groupPins(pins: Pin[]): PinGroups {
  const groups: PinGroups = { pharmacy: [], clinic: [], building: [], people: [] };
  for (const pin of pins) groups[PIN_GROUP[pin.kind]]?.push(pin);
  for (const list of Object.values(groups)) list.sort((a, b) => b.rating - a.rating);
  return groups;
}

/** The route of a pin's page, the slug as one escaped segment; null when the slug names no page. */
export function pinHref(pin: Pick<Pin, 'kind' | 'slug'>): string | null {
  return pageHref(isPlaceKind(pin.kind) ? PLACE_KIND[pin.kind].route : `/${pin.kind}`, pin.slug);
}
