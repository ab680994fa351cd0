import { isRecord } from '@/core/parse';
import { pageHref } from '@/core/path-segment';
import { PLACE_KIND, PLACE_KINDS } from '@/core/place-kinds';

/** A text the map page posted, read as a JSON object with a text `type`. */
export type MapMessage = { type: string; [field: string]: unknown };

export type NearbyKind = 'doctor' | 'pharmacy' | 'clinic' | 'building';

/** One place near the map's view, as the map page reports it; only well-formed fields are kept. */
export type NearbyPlace = {
  kind: NearbyKind;
  id: number | string;
  slug: string;
  name: string;
  address?: string;
  /** Loaded as given. */
  photo?: string;
  rating?: number;
  totalReviews?: number;
  open?: boolean;
  is24Hours?: boolean;
  /** Already formatted by the page. */
  distance?: string;
  lat?: number;
  lng?: number;
  /** Kind "doctor" only: "doctor", "nurse", "pharmacist" or "general_kadr". */
  role?: string;
  specialties?: string[];
  degrees?: string[];
  /** "<specialty key>:<degree key>". */
  degreePairs?: string[];
  pharmacyType?: string;
  clinicType?: string;
  hasPharmacy?: boolean;
};

export type MapOrientation = { bearing: number; pitch: number };

/** What a well-formed message asks of the map tab. */
export type MapEvent =
  | { type: 'ready' }
  | { type: 'orientation'; orientation: MapOrientation }
  | { type: 'nearby'; places: NearbyPlace[] }
  | { type: 'error'; message: string }
  | { type: 'open'; route: string };

/** JSON text to a message object; null for anything that is not an object with a text `type`. */
export function parseMapMessage(text: string): MapMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return value as MapMessage;
}

const KINDS: readonly string[] = ['doctor', ...PLACE_KINDS.map((kind) => PLACE_KIND[kind].mapKind)];

/** The page of each OPEN message: the field holding the place and the route it opens under. */
const OPEN_ROUTES = new Map<string, [field: string, page: string]>([
  ...PLACE_KINDS.map((kind): [string, [string, string]] => {
    const info = PLACE_KIND[kind];
    return [info.mapOpen, [info.mapKind, info.route]];
  }),
  ['OPEN_DOCTOR', ['doctor', '/doctor']],
]);

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;

/**
 * A nearby place with its fields checked: without a known kind, an id, a slug or a name the entry
 * is dropped; an optional field of the wrong type is left out.
 */
export function readNearbyPlace(value: unknown): NearbyPlace | null {
  if (!isRecord(value)) return null;
  const { kind, id, slug, name } = value;
  if (typeof kind !== 'string' || !KINDS.includes(kind)) return null;
  if (!(finite(id) || (typeof id === 'string' && id !== ''))) return null;
  if (typeof slug !== 'string' || slug === '' || typeof name !== 'string') return null;
  const place: NearbyPlace = { kind: kind as NearbyKind, id, slug, name };
  const optional: Partial<NearbyPlace> = {
    address: typeof value.address === 'string' ? value.address : undefined,
    photo: typeof value.photo === 'string' ? value.photo : undefined,
    rating: finite(value.rating) ? value.rating : undefined,
    totalReviews: Number.isInteger(value.totalReviews) ? (value.totalReviews as number) : undefined,
    open: typeof value.open === 'boolean' ? value.open : undefined,
    is24Hours: typeof value.is24Hours === 'boolean' ? value.is24Hours : undefined,
    distance: typeof value.distance === 'string' ? value.distance : undefined,
    lat: finite(value.lat) ? value.lat : undefined,
    lng: finite(value.lng) ? value.lng : undefined,
    role: typeof value.role === 'string' ? value.role : undefined,
    specialties: texts(value.specialties),
    degrees: texts(value.degrees),
    degreePairs: texts(value.degreePairs),
    pharmacyType: typeof value.pharmacyType === 'string' ? value.pharmacyType : undefined,
    clinicType: typeof value.clinicType === 'string' ? value.clinicType : undefined,
    hasPharmacy: typeof value.hasPharmacy === 'boolean' ? value.hasPharmacy : undefined,
  };
  for (const [field, entry] of Object.entries(optional)) {
    if (entry !== undefined) Object.assign(place, { [field]: entry });
  }
  return place;
}

/** What a message asks of the map tab, or null when its type is unknown or its fields are malformed. */
export function mapEvent(message: MapMessage): MapEvent | null {
  switch (message.type) {
    case 'MAP_READY':
      return { type: 'ready' };
    case 'MAP_ORIENTATION': {
      const { bearing, pitch } = message;
      return finite(bearing) && finite(pitch)
        ? { type: 'orientation', orientation: { bearing, pitch } }
        : null;
    }
    case 'MAP_NEARBY': {
      const places = Array.isArray(message.places) ? message.places : [];
      return {
        type: 'nearby',
        places: places.map(readNearbyPlace).filter((p): p is NearbyPlace => p !== null),
      };
    }
    case 'MAP_ERROR':
      // An empty message shows nothing and leaves an earlier error on show.
      return typeof message.message === 'string' && message.message !== ''
        ? { type: 'error', message: message.message }
        : null;
  }
  const open = OPEN_ROUTES.get(message.type);
  if (!open) return null;
  const target = message[open[0]];
  if (!isRecord(target) || typeof target.slug !== 'string' || target.slug === '') return null;
  const route = pageHref(open[1], target.slug);
  return route === null ? null : { type: 'open', route };
}
