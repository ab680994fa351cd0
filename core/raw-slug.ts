const PERCENT_ESCAPE = /%[0-9a-fA-F]{2}/;

/**
 * The slug of a page from its route parameter: the first of several values, decoded only when it
 * holds a percent escape, and left as it came when decoding fails.
 */
export function rawSlug(param: string | string[] | undefined | null): string {
  const value = Array.isArray(param) ? param[0] : param;
  if (!value) return '';
  if (!PERCENT_ESCAPE.test(value)) return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
