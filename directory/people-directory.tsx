import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DIR } from '@/core/directory-colours';
import { errorMessage } from '@/core/api-errors';
import { useTheme } from '@/core/theme';
import { DegreeRow } from '@/directory/degree-row';
import { getKadrSubjects, searchKadrDarmanPage } from '@/directory/directory-api';
import { DirectoryEmpty } from '@/directory/directory-empty';
import { DirectoryFailed } from '@/directory/directory-failed';
import type { DirectoryMember, KadrSubject } from '@/directory/directory-records';
import {
  canClearPeople,
  isPeopleSearching,
  listItems,
  memberKey,
  mergeRows,
  peopleQuery,
  peopleSearchKey,
  personItem,
  pickerFor,
  SEARCH_DEBOUNCE_MS,
  type Geo,
  type PeopleFilters,
} from '@/directory/directory-search-rules';
import { Panel, SearchLine, type DirectoryView } from '@/directory/directory-view';
import { FilterChip, ToggleChip } from '@/directory/filter-chips';
import { useLiveSpecialties } from '@/directory/live-specialties';
import { ScrollRow } from '@/directory/scroll-row';
import { SearchField } from '@/directory/search-field';
import { SpecialtyPicker } from '@/directory/specialty-picker';
import { ROLE_CHIPS, type RoleChipKey } from '@/directory/taxonomy';

export type PeopleOptions = {
  geo: Geo;
  /** The half switch, drawn first in the chip row. */
  switcher: ReactElement;
  /** The selected role chip; the empty key is all. */
  roleChip: RoleChipKey;
  onRoleChip: (key: RoleChipKey) => void;
};

const ONLINE_TINT = '#10B981';

/**
 * The people half of the directory: its filters, its search a moment after the last change (only
 * the newest search's answer counts), and its further pages.
 */
export function usePeopleDirectory({
  geo,
  switcher,
  roleChip,
  onRoleChip,
}: PeopleOptions): DirectoryView {
  const { theme } = useTheme();
  // Drawn again when the server's specialties relabel or extend the tables.
  useLiveSpecialties();

  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [subjects, setSubjects] = useState<KadrSubject[] | null>(null);
  const [degrees, setDegrees] = useState<string[]>([]);
  const [online, setOnline] = useState(false);
  const [results, setResults] = useState<DirectoryMember[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [next, setNext] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // The last search's failure, shown in place of "nothing found"; a retry asks it again.
  const [failure, setFailure] = useState<string | null>(null);
  const [retries, setRetries] = useState(0);
  const counter = useRef(0);
  const pageInFlight = useRef(false);

  const filters: PeopleFilters = { text, roleChip, chosen, degrees, online, geo };
  const searchKey = peopleSearchKey(filters);
  const [searched, setSearched] = useState<string | null>(null);
  if (searched !== searchKey) {
    // A new search: the shown results stay, but no further page until its answer.
    setSearched(searchKey);
    setLoading(true);
    setNext(null);
  }

  const sendSearch = useEffectEvent(() => {
    counter.current += 1;
    const mine = counter.current;
    const query = peopleQuery(filters);
    return setTimeout(() => {
      searchKadrDarmanPage(query).then(
        (page) => {
          if (counter.current !== mine) return;
          setResults(mergeRows([], page.results, memberKey));
          setNext(page.next);
          setFailure(null);
          setLoading(false);
        },
        (error: unknown) => {
          if (counter.current !== mine) return;
          setResults([]);
          setNext(null);
          setFailure(errorMessage(error));
          setLoading(false);
        },
      );
    }, SEARCH_DEBOUNCE_MS);
  });

  // Before paint, so that an answer to the search it replaces can no longer land as current.
  useLayoutEffect(() => {
    const timer = sendSearch();
    return () => clearTimeout(timer);
  }, [searchKey, retries]);

  const retry = () => {
    setLoading(true);
    setRetries((count) => count + 1);
  };

  const wantSubjects = roleChip === 'general_kadr' && subjects === null;
  useEffect(() => {
    if (!wantSubjects) return;
    let selected = true;
    getKadrSubjects().then(
      (list) => {
        if (selected) setSubjects(list);
      },
      () => {},
    );
    return () => {
      selected = false;
    };
  }, [wantSubjects]);

  const loadMore = () => {
    if (next === null || pageInFlight.current) return;
    pageInFlight.current = true;
    setLoadingMore(true);
    const mine = counter.current;
    searchKadrDarmanPage({}, next)
      .then(
        (page) => {
          if (counter.current !== mine) return;
          setResults((shown) => mergeRows(shown ?? [], page.results, memberKey));
          setNext(page.next);
        },
        () => {},
      )
      .finally(() => {
        pageInFlight.current = false;
        setLoadingMore(false);
      });
  };

  const pickRole = (key: RoleChipKey) => {
    onRoleChip(key);
    setChosen([]);
    setDegrees([]);
  };

  const clearAll = () => {
    setText('');
    setOnline(false);
    pickRole('');
  };

  const dir = DIR[theme];
  const picker = pickerFor(roleChip, subjects);
  const panel = (
    <Panel>
      <SearchLine>
        <SearchField
          value={text}
          onChange={setText}
          placeholder="جستجوی نام یا تخصص"
          loading={loading}
          count={results === null ? null : results.length}
          more={next !== null}
        />
      </SearchLine>
      <ScrollRow fadeColor={dir.panel} contentStyle={styles.chips}>
        {switcher}
        {ROLE_CHIPS.map((chip) => (
          <FilterChip
            key={chip.key || 'all'}
            label={chip.label}
            tint={chip.tint}
            art={chip.art}
            on={chip.key === roleChip}
            onPress={() => pickRole(chip.key)}
          />
        ))}
        <View style={[styles.divider, { backgroundColor: dir.rule }]} />
        <ToggleChip
          label="آنلاین"
          icon={<View style={styles.dot} />}
          tint={ONLINE_TINT}
          on={online}
          onToggle={() => setOnline((on) => !on)}
        />
      </ScrollRow>
      {picker ? (
        <>
          <View style={[styles.rule, { backgroundColor: dir.rule }]} />
          {picker.degrees ? <DegreeRow selected={degrees} onChange={setDegrees} /> : null}
          <SpecialtyPicker
            title={picker.title}
            categories={picker.categories}
            leaves={picker.leaves}
            selected={chosen}
            onChange={setChosen}
            fadeColor={dir.panel}
          />
        </>
      ) : null}
    </Panel>
  );

  const items = useMemo(() => listItems(results, loading, false, personItem), [results, loading]);

  return {
    panel,
    searching: isPeopleSearching(filters),
    items,
    stale: loading && results !== null,
    more: next !== null,
    loadingMore,
    loadMore,
    empty:
      failure !== null ? (
        <DirectoryFailed message={failure} onRetry={retry} />
      ) : (
        <DirectoryEmpty
          icon="steth"
          title="کادر درمانی یافت نشد"
          onClear={canClearPeople(filters) ? clearAll : undefined}
        />
      ),
  };
}

const styles = StyleSheet.create({
  chips: { gap: 6, paddingVertical: 2 },
  divider: { width: 1, height: 24, marginHorizontal: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ONLINE_TINT },
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: 4 },
});
