import { useCallback, useEffect, useRef, useState } from 'react';

import { searchPlaces, type PlaceHit } from './place-search';
import { SEARCH_DELAY_MS, searchText } from './sheet-rules';

export type PlaceSearch = {
  /** The text of the search field. */
  query: string;
  setQuery: (text: string) => void;
  /** The hits of the last search answered; those of an earlier query stay while a newer loads. */
  hits: PlaceHit[];
  /** A search is waiting for its delay or its answer. */
  loading: boolean;
  /** The query is long enough to be searched. */
  searching: boolean;
};

/**
 * The sheet's search: the lists are asked 300 ms after the query last changed. Every change raises
 * the generation, so the answer (or failure) of a query that has since changed is dropped.
 */
export function usePlaceSearch(): PlaceSearch {
  const [query, setText] = useState('');
  const [hits, setHits] = useState<PlaceHit[]>([]);
  const [loading, setLoading] = useState(false);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setQuery = useCallback((text: string) => {
    setText(text);
    generation.current += 1;
    const asked = generation.current;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const q = searchText(text);
    if (q === null) {
      setHits([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const settle = (found: PlaceHit[]) => {
        if (generation.current !== asked) return;
        setHits(found);
        setLoading(false);
      };
      searchPlaces(q).then(settle, () => settle([]));
    }, SEARCH_DELAY_MS);
  }, []);

  useEffect(
    () => () => {
      generation.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return { query, setQuery, hits, loading, searching: searchText(query) !== null };
}
