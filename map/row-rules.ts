import { mediaUrl } from '@/core/media-url';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';

/** Whether the row shows its rating pill: ratings on, a rating, and at least one review. */
export function showsRating(enabled: boolean, rating?: number, reviews?: number): boolean {
  return enabled && typeof rating === 'number' && Number.isFinite(rating) && (reviews ?? 0) > 0;
}

export type StatusTag = { tone: 'green' | 'red'; label: string; allDay: boolean };

/** The open-state tag: none unless the row knows whether the place is open. */
export function statusTag(open?: boolean, is24h?: boolean): StatusTag | null {
  if (open !== true && open !== false) return null;
  if (is24h === true) return { tone: 'green', label: '۲۴ ساعته', allDay: true };
  return open
    ? { tone: 'green', label: 'باز', allDay: false }
    : { tone: 'red', label: 'بسته', allDay: false };
}

/**
 * The picture a row loads: a web address as given, a server path rooted on the web base; any other
 * scheme is not loaded at all.
 */
export function rowPhoto(photo?: string | null): string | null {
  if (!photo) return null;
  if (/^https?:\/\/[^/]/i.test(photo)) return photo;
  return photo.startsWith('/') && !photo.startsWith('//') ? mediaUrl(photo) : null;
}

export type RowFacts = {
  kind: string;
  name: string;
  distance: string | null;
  /** The rating as shown, with its number of reviews; null when the row shows none. */
  rating: { text: string; reviews: number } | null;
  tag: StatusTag | null;
};

/** What a screen reader says of a row: all that the row shows but the address, in reading order. */
export function rowLabel({ kind, name, distance, rating, tag }: RowFacts): string {
  return shownName([
    kind,
    name,
    distance,
    rating && `امتیاز ${rating.text} از ${faNum(rating.reviews)} نظر`,
    tag?.label,
  ]);
}
