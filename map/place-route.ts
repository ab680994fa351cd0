import { pageHref } from '@/core/path-segment';
import { isPlaceKind, PLACE_KIND } from '@/core/place-kinds';

/** What a result row opens by: its kind and slug, and for people the staff role the map page gave. */
export type RoutedPlace = { kind: string; slug: string; role?: string };

const STAFF_PAGES: readonly string[] = ['doctor', 'nurse', 'pharmacist', 'general_kadr'];

/**
 * The page of a listed place or person, the slug as one escaped segment. People of another role
 * or none open the doctor page. A slug that cannot be escaped opens nothing (null).
 */
export function placeRoute({ kind, slug, role }: RoutedPlace): string | null {
  if (kind === 'doctor') {
    const page = role !== undefined && STAFF_PAGES.includes(role) ? role : 'doctor';
    return pageHref(`/${page}`, slug);
  }
  return pageHref(PLACE_KIND[isPlaceKind(kind) ? kind : 'building'].route, slug);
}

/** Where the map flies for a row: only when both coordinates are finite numbers. */
export function flyPoint(place: {
  lat?: number;
  lng?: number;
}): { lat: number; lng: number } | null {
  const { lat, lng } = place;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
