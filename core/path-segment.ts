import { ApiError } from '@/core/api-errors';

/**
 * Outside text (a route parameter, a link, a server field, a typed search) goes into a path only
 * through these. Text that may not go in names nothing that exists, so it fails one way only: as
 * not found (`ApiError` 404), before anything is sent.
 */
function notFound(): never {
  throw new ApiError(404, null);
}

/** A record id as one path segment: only a positive whole number. */
export function idSegment(id: string | number): string {
  const value = String(id);
  return /^[1-9][0-9]*$/.test(value) ? value : notFound();
}

/** A slug or a query value escaped as one segment; text that cannot be escaped (a lone surrogate) is not found. */
export function slugSegment(slug: string): string {
  try {
    return encodeURIComponent(slug);
  } catch {
    return notFound();
  }
}

/**
 * The route of a page under `page` ("/doctor"), the slug as one escaped segment; null when the slug
 * is not found, so that nothing opens.
 */
export function pageHref(page: string, slug: string): string | null {
  try {
    return `${page}/${slugSegment(slug)}`;
  } catch {
    return null;
  }
}
