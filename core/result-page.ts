import { int, listOfValid, optText, record } from '@/core/parse';

/** One page of a paged list. */
export type ResultPage<T> = {
  /** Rows over all pages. */
  count: number;
  /** The next page's address (absolute or a path), or null on the last page. */
  next: string | null;
  results: T[];
};

/** A page of rows; a row that does not parse is left out, the page itself must be well formed. */
export function parseResultPage<T>(value: unknown, row: (entry: unknown) => T): ResultPage<T> {
  const page = record(value, 'result page');
  return {
    count: int(page.count, 'result page count'),
    next: optText(page.next) || null,
    results: listOfValid(page.results, row, 'result page rows'),
  };
}

/**
 * The path to ask with `api` for the page after this one: the path and query of an absolute
 * `next` on any host, a path as it stands, and null for anything else.
 */
export function nextPath(next: string | null | undefined): string | null {
  if (!next) return null;
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(next);
  if (absolute) {
    const rest = next.slice(absolute[0].length).replace(/#.*$/, '');
    return rest.startsWith('/') ? rest : `/${rest}`;
  }
  return next.startsWith('/') ? next : null;
}
