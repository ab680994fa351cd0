/** A route parameter as a number; blank text is none. */
function paramNumber(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}

/**
 * The position that a link's `lat` and `lng` ask the map to fly to, or null unless both are
 * numbers on the globe (latitude within ±90, longitude within ±180).
 */
export function linkPosition(lat: string, lng: string): { lat: number; lng: number } | null {
  const to = { lat: paramNumber(lat), lng: paramNumber(lng) };
  if (!Number.isFinite(to.lat) || !Number.isFinite(to.lng)) return null;
  return Math.abs(to.lat) <= 90 && Math.abs(to.lng) <= 180 ? to : null;
}
