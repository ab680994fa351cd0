import {
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet } from 'react-native';

import type { ResultPage } from '@/core/result-page';
import { DIR } from '@/core/directory-colours';
import { errorMessage } from '@/core/api-errors';
import { useTheme } from '@/core/theme';
import { searchPlacesPage } from '@/directory/directory-api';
import { DirectoryEmpty } from '@/directory/directory-empty';
import { DirectoryFailed } from '@/directory/directory-failed';
import { PLACE_KINDS, type DirectoryPlace, type PlaceKind } from '@/directory/directory-records';
import {
  CHIP_KINDS,
  listItems,
  mergeRows,
  PLACE_CHIPS,
  placeItem,
  SEARCH_DEBOUNCE_MS,
  type Geo,
  type PlaceChipKey,
} from '@/directory/directory-search-rules';
import { Panel, SearchLine, type DirectoryView } from '@/directory/directory-view';
import { FilterChip } from '@/directory/filter-chips';
import type { Half } from '@/directory/half-switch';
import { interleave, placeKey } from '@/directory/place-rules';
import { ScrollRow } from '@/directory/scroll-row';
import { SearchField } from '@/directory/search-field';

export type PlacesOptions = {
  geo: Geo;
  /** The half switch, drawn first in the chip row. */
  switcher: ReactElement;
  /** The half in front: the places half searches only once it has been shown. */
  half: Half;
  chip: PlaceChipKey;
  onChip: (key: PlaceChipKey) => void;
};

type Links = Partial<Record<PlaceKind, string>>;

/** A kind that failed: no rows, and the link it had (if any) kept for another try. */
function failedPage(link: string | null): ResultPage<DirectoryPlace> {
  return { count: 0, next: link, results: [] };
}

/**
 * The places half of the directory: idle until first shown, then the chip's lists asked together
 * and interleaved, a moment after the last change; only the newest search's answer counts.
 */
export function usePlacesDirectory({
  geo,
  switcher,
  half,
  chip,
  onChip,
}: PlacesOptions): DirectoryView {
  const { theme } = useTheme();
  const [active, setActive] = useState(half === 'places');
  if (!active && half === 'places') setActive(true);

  const [text, setText] = useState('');
  const [results, setResults] = useState<DirectoryPlace[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [links, setLinks] = useState<Links>({});
  const [loadingMore, setLoadingMore] = useState(false);
  // A search that found nothing because a list failed shows that failure; a retry asks again.
  const [failure, setFailure] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  const counter = useRef(0);
  const pageInFlight = useRef(false);
  const province = geo?.province ?? '';
  const city = geo?.city ?? '';

  const searchKey = active ? JSON.stringify([text, chip, province, city]) : null;
  const [searched, setSearched] = useState<string | null>(null);
  if (searchKey !== null && searched !== searchKey) {
    // A new search: the shown results stay, but no further page until its answer.
    setSearched(searchKey);
    setLoading(true);
    setLinks({});
  }

  const sendSearch = useEffectEvent(() => {
    counter.current += 1;
    const mine = counter.current;
    const kinds = CHIP_KINDS[chip];
    const options = { q: text, province, city };
    let firstError: unknown = null;
    const failed = (error: unknown) => {
      firstError ??= error;
      return failedPage(null);
    };
    return setTimeout(() => {
      void Promise.all(kinds.map((kind) => searchPlacesPage(kind, options).catch(failed))).then(
        (pages) => {
          if (counter.current !== mine) return;
          const rows = mergeRows([], interleave(pages.map((p) => p.results)), placeKey);
          setResults(rows);
          setFailure(firstError !== null && rows.length === 0 ? errorMessage(firstError) : null);
          const found: Links = {};
          kinds.forEach((kind, i) => {
            const link = pages[i].next;
            if (link) found[kind] = link;
          });
          setLinks(found);
          setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
  });

  // Before paint, so that an answer to the search it replaces can no longer land as current.
  useLayoutEffect(() => {
    if (searchKey === null) return;
    const timer = sendSearch();
    return () => clearTimeout(timer);
  }, [searchKey, retries]);

  const retry = () => {
    setLoading(true);
    setRetries((count) => count + 1);
  };

  const asked = PLACE_KINDS.filter((kind) => links[kind] !== undefined);

  const loadMore = () => {
    if (pageInFlight.current || asked.length === 0) return;
    pageInFlight.current = true;
    setLoadingMore(true);
    const mine = counter.current;
    const held = links;
    void Promise.all(
      asked.map((kind) => {
        const link = held[kind] ?? null;
        return searchPlacesPage(kind, { path: link }).catch(() => failedPage(link));
      }),
    )
      .then((pages) => {
        if (counter.current !== mine) return;
        setResults((shown) =>
          mergeRows(shown ?? [], interleave(pages.map((p) => p.results)), placeKey),
        );
        const found: Links = {};
        asked.forEach((kind, i) => {
          const link = pages[i].next;
          if (link) found[kind] = link;
        });
        setLinks(found);
      })
      .finally(() => {
        pageInFlight.current = false;
        setLoadingMore(false);
      });
  };

  const clearAll = () => {
    setText('');
    onChip('all');
  };

  const fadeColor = DIR[theme].panel;
  const more = asked.length > 0;
  const panel = (
    <Panel>
      <SearchLine>
        <SearchField
          value={text}
          onChange={setText}
          placeholder="جستجوی نام مرکز، داروخانه یا نشانی"
          loading={loading}
          count={results === null ? null : results.length}
          more={more}
        />
      </SearchLine>
      <ScrollRow fadeColor={fadeColor} contentStyle={styles.chips}>
        {switcher}
        {PLACE_CHIPS.map((entry) => (
          <FilterChip
            key={entry.key}
            label={entry.label}
            tint={entry.tint}
            art={entry.art}
            on={entry.key === chip}
            onPress={() => onChip(entry.key)}
          />
        ))}
      </ScrollRow>
    </Panel>
  );

  const items = useMemo(() => listItems(results, loading, true, placeItem), [results, loading]);

  return {
    panel,
    searching: text.trim() !== '',
    items,
    stale: loading && results !== null,
    more,
    loadingMore,
    loadMore,
    empty:
      failure !== null ? (
        <DirectoryFailed message={failure} onRetry={retry} />
      ) : (
        <DirectoryEmpty
          icon="pin"
          title="مرکزی یافت نشد"
          onClear={text !== '' || chip !== 'all' ? clearAll : undefined}
        />
      ),
  };
}

const styles = StyleSheet.create({
  chips: { gap: 6, paddingVertical: 2 },
});
