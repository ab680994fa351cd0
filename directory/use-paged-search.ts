import { useEffectEvent, useLayoutEffect, useRef, useState } from 'react';

import { errorMessage } from '@/core/api-errors';
import { mergeRows, SEARCH_DEBOUNCE_MS } from '@/directory/directory-search-rules';

/** The rows of one answer and where its further rows are asked, or null for none. */
export type SearchPage<Row, Cursor> = { rows: Row[]; cursor: Cursor | null };

export type PagedSearchOptions<Row, Cursor> = {
  /** Names the search; a new key sends a new search. Null keeps the search idle. */
  key: string | null;
  /** The first page of the search as the filters stand; a failure shows no rows and its message. */
  first: () => Promise<SearchPage<Row, Cursor>>;
  /** The further rows at `cursor`; a failure changes nothing. */
  more: (cursor: Cursor) => Promise<SearchPage<Row, Cursor>>;
  rowKey: (row: Row) => string;
};

export type PagedSearch<Row> = {
  /** Null until the first answer. */
  results: Row[] | null;
  /** A search is waiting or under way; the rows shown are those of the last one. */
  loading: boolean;
  /** Whether there are further rows to ask. */
  hasMore: boolean;
  loadingMore: boolean;
  loadMore: () => void;
  /** Why the last search failed, shown in place of "nothing found"; null when it answered. */
  failure: string | null;
  /** Asks the same search again. */
  retry: () => void;
};

/**
 * A directory search with further pages: sent a moment after the last change of its key, only the
 * newest search's answer counts, and a further page asked before a new search is dropped. Rows are
 * kept once by their key.
 */
export function usePagedSearch<Row, Cursor>({
  key,
  first,
  more,
  rowKey,
}: PagedSearchOptions<Row, Cursor>): PagedSearch<Row> {
  const [results, setResults] = useState<Row[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [cursor, setCursor] = useState<Cursor | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  const counter = useRef(0);
  const pageInFlight = useRef(false);

  const [searched, setSearched] = useState<string | null>(null);
  if (key !== null && searched !== key) {
    // A new search: the shown results stay, but no further page until its answer.
    setSearched(key);
    setLoading(true);
    setCursor(null);
  }

  const sendSearch = useEffectEvent(() => {
    counter.current += 1;
    const mine = counter.current;
    const ask = first;
    return setTimeout(() => {
      ask().then(
        (page) => {
          if (counter.current !== mine) return;
          setResults(mergeRows([], page.rows, rowKey));
          setCursor(page.cursor);
          setFailure(null);
          setLoading(false);
        },
        (error: unknown) => {
          if (counter.current !== mine) return;
          setResults([]);
          setCursor(null);
          setFailure(errorMessage(error));
          setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
  });

  // Before paint, so that an answer to the search it replaces can no longer land as current.
  useLayoutEffect(() => {
    if (key === null) return;
    const timer = sendSearch();
    return () => clearTimeout(timer);
  }, [key, retries]);

  const retry = () => {
    setLoading(true);
    setRetries((count) => count + 1);
  };

  const loadMore = () => {
    if (cursor === null || pageInFlight.current) return;
    pageInFlight.current = true;
    setLoadingMore(true);
    const mine = counter.current;
    more(cursor)
      .then(
        (page) => {
          if (counter.current !== mine) return;
          setResults((shown) => mergeRows(shown ?? [], page.rows, rowKey));
          setCursor(page.cursor);
        },
        () => {},
      )
      .finally(() => {
        pageInFlight.current = false;
        setLoadingMore(false);
      });
  };

  return { results, loading, hasMore: cursor !== null, loadingMore, loadMore, failure, retry };
}
