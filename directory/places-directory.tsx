import { useMemo, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { ResultPage } from '@/core/result-page';
import { DIR } from '@/core/directory-colours';
import { LoadFailed } from '@/core/load-failed';
import { useTheme } from '@/core/theme';
import { searchPlacesPage } from '@/directory/directory-api';
import { DirectoryEmpty } from '@/directory/directory-empty';
import { PLACE_KINDS, type DirectoryPlace, type PlaceKind } from '@/directory/directory-records';
import {
  CHIP_KINDS,
  listItems,
  PLACE_CHIPS,
  placeItem,
  type Geo,
  type PlaceChipKey,
} from '@/directory/directory-search-rules';
import { Panel, SearchLine, type DirectoryView } from '@/directory/directory-view';
import { FilterChip } from '@/directory/filter-chips';
import type { Half } from '@/directory/half-switch';
import { interleave, placeKey } from '@/directory/place-rules';
import { ScrollRow } from '@/directory/scroll-row';
import { SearchField } from '@/directory/search-field';
import { usePagedSearch, type SearchPage } from '@/directory/use-paged-search';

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

/** The rows of the kinds' pages taken in turn, and the links of the kinds that have more. */
function interleavedPage(
  kinds: readonly PlaceKind[],
  pages: ResultPage<DirectoryPlace>[],
): SearchPage<DirectoryPlace, Links> {
  const found: Links = {};
  kinds.forEach((kind, i) => {
    const link = pages[i].next;
    if (link) found[kind] = link;
  });
  return {
    rows: interleave(pages.map((p) => p.results)),
    cursor: Object.keys(found).length > 0 ? found : null,
  };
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
  const province = geo?.province ?? '';
  const city = geo?.city ?? '';
  const kinds = CHIP_KINDS[chip];

  const { results, loading, hasMore, loadingMore, loadMore, failure, retry } = usePagedSearch<
    DirectoryPlace,
    Links
  >({
    key: active ? JSON.stringify([text, chip, province, city]) : null,
    first: () => {
      // A search that found nothing because a list failed fails with that list's error.
      let firstError: unknown = null;
      const failed = (error: unknown) => {
        firstError ??= error;
        return failedPage(null);
      };
      return Promise.all(
        kinds.map((kind) => searchPlacesPage(kind, { q: text, province, city }).catch(failed)),
      ).then((pages) => {
        const page = interleavedPage(kinds, pages);
        if (firstError !== null && page.rows.length === 0) throw firstError;
        return page;
      });
    },
    more: (links) => {
      const asked = PLACE_KINDS.filter((kind) => links[kind] !== undefined);
      return Promise.all(
        asked.map((kind) => {
          const link = links[kind] ?? null;
          return searchPlacesPage(kind, { path: link }).catch(() => failedPage(link));
        }),
      ).then((pages) => interleavedPage(asked, pages));
    },
    rowKey: placeKey,
  });

  const clearAll = () => {
    setText('');
    onChip('all');
  };

  const fadeColor = DIR[theme].panel;
  const panel = (
    <Panel>
      <SearchLine>
        <SearchField
          value={text}
          onChange={setText}
          placeholder="جستجوی نام مرکز، داروخانه یا نشانی"
          loading={loading}
          count={results === null ? null : results.length}
          more={hasMore}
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
    more: hasMore,
    loadingMore,
    loadMore,
    empty:
      failure !== null ? (
        <LoadFailed message={failure} onRetry={retry} />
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
