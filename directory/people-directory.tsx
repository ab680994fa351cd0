/*
 * Holds the filter state of the people search and builds from it the panel, the list items and the
 * flags that the screen draws. The filters are gathered into one object on each render; its search
 * key tells the paged search when to start over, and its query says what to ask. The role chip is
 * the exception: the caller owns it, so changes to it go out through `onRoleChip`. Subjects for
 * the general staff chip are fetched on first need and kept while the hook stays mounted.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DIR } from '@/core/directory-colours';
import { LoadFailed } from '@/core/load-failed';
import type { ResultPage } from '@/core/result-page';
import { useTheme } from '@/core/theme';
import { DegreeRow } from '@/directory/degree-row';
import { getKadrSubjects, searchKadrDarmanPage } from '@/directory/directory-api';
import { DirectoryEmpty } from '@/directory/directory-empty';
import type { DirectoryMember, KadrSubject } from '@/directory/directory-records';
import {
  canClearPeople,
  isPeopleSearching,
  listItems,
  memberKey,
  peopleQuery,
  peopleSearchKey,
  personItem,
  pickerFor,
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
import { usePagedSearch, type SearchPage } from '@/directory/use-paged-search';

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
 * The server's next link serves as the cursor; a page without one ends the list.
 */
function toSearchPage(page: ResultPage<DirectoryMember>): SearchPage<DirectoryMember, string> {
  return { rows: page.results, cursor: page.next };
}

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
  // Holds specialty keys or, under the general staff chip, subject ids as text, so its meaning
  // depends on the role chip.
  const [chosen, setChosen] = useState<string[]>([]);
  // Null means not fetched yet. An empty list from the server counts as fetched and is not
  // requested again.
  const [subjects, setSubjects] = useState<KadrSubject[] | null>(null);
  const [degrees, setDegrees] = useState<string[]>([]);
  const [online, setOnline] = useState(false);

  const filters: PeopleFilters = { text, roleChip, chosen, degrees, online, geo };
  const { results, loading, hasMore, loadingMore, loadMore, failure, retry } = usePagedSearch<
    DirectoryMember,
    string
  >({
    key: peopleSearchKey(filters),
    first: () => searchKadrDarmanPage(peopleQuery(filters)).then(toSearchPage),
    // The next link alone determines this request, so the filters are passed empty.
    more: (next) => searchKadrDarmanPage({}, next).then(toSearchPage),
    rowKey: memberKey,
  });

  const wantSubjects = roleChip === 'general_kadr' && subjects === null;
  // A failed fetch leaves `subjects` null and `wantSubjects` unchanged, so the effect does not
  // loop; it runs again when the chip is left and chosen once more.
  useEffect(() => {
    if (!wantSubjects) return;
    let selected = true;
    getKadrSubjects().then(
      (list) => {
        if (selected) setSubjects(list);
      },
      () => {},
    );
    // Leaving the chip while the fetch is under way discards its answer, and returning then starts
    // a new fetch.
    return () => {
      selected = false;
    };
  }, [wantSubjects]);

  // Choices made under one chip mean nothing under another, so they are dropped with every press,
  // including a press on the chip already selected. The text and the online toggle stay.
  const pickRole = (key: RoleChipKey) => {
    onRoleChip(key);
    setChosen([]);
    setDegrees([]);
  };

  // The chosen specialties and degrees are emptied through `pickRole`. `geo` comes from the caller
  // and is left as it is.
  const clearAll = () => {
    setText('');
    setOnline(false);
    pickRole('');
  };

  // `picker` is null for chips that offer no choices, and the rule, degrees and specialties are
  // then left out together.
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
          more={hasMore}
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

  // Keeps the same array while results and loading are unchanged, so a render caused by another
  // filter or by `loadingMore` does not hand the list new items.
  const items = useMemo(() => listItems(results, loading, false, personItem), [results, loading]);

  // `stale` needs earlier results: during the very first load there are none, and placeholders are
  // shown instead of dimmed rows.
  return {
    panel,
    searching: isPeopleSearching(filters),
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
