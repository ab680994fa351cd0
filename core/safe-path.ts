/**
 * Whether a path that arrived from outside (a `next` or `to` query value) may be opened in the app:
 * one leading "/" (not "//"), no backslash, no white space and no scheme.
 */
export function isSafeAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return false;
  if (/[\\\s]/.test(value)) return false;
  // "/x:y" is fine; a scheme only counts before the first "/", which is ruled out above.
  return true;
}

/** A route parameter as plain text: a list or an absent value counts as absent. */
export function textParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whether an address from the server may be opened: http and https only. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s\\]+$/i.test(value);
}
