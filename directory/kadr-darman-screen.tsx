/*
 * Shows the people and places directories as one virtualized list whose heading, search panel,
 * orbit and cards are all rows of it. The half and both chips live here as state; the two
 * directory hooks take them and return a view with the panel, the items and the paging flags. The
 * view of the chosen half is turned into typed rows by tabRows, and renderRow draws each by its
 * type. Reaching the end of the list asks the same view for its next page.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ground, usePagePadding } from '@/core/page-frame';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import type { PlaceChipKey } from '@/directory/directory-search-rules';
import { renderDirItem } from '@/directory/directory-view';
import { HalfSwitch, type Half } from '@/directory/half-switch';
import { TozelOrbit } from '@/directory/tozel-orbit';
import { usePeopleDirectory } from '@/directory/people-directory';
import { usePlacesDirectory } from '@/directory/places-directory';
import {
  HALF_HEADINGS,
  orbitProps,
  PANEL_ROW,
  tabRowKey,
  tabRows,
  type TabRow,
} from '@/directory/tab-rules';
import type { RoleChipKey } from '@/directory/taxonomy';

export { HALF_HEADINGS } from '@/directory/tab-rules';

/**
 * FlatList pins rows by index, so this must stay the place of the panel in what tabRows returns;
 * otherwise some other row would stick to the top.
 */
const STICKY = [PANEL_ROW];

/**
 * The directory tab: one long list of care staff or care places, under a search panel that sticks
 * to the top, with the orbit strip while the user is not searching.
 */
export function KadrDarmanScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const padding = usePagePadding(true);
  // The two chips are separate and are held above both panels, so a switch of half leaves the
  // other half's choice in place.
  const [half, setHalf] = useState<Half>('people');
  const [roleChip, setRoleChip] = useState<RoleChipKey>('');
  const [placeChip, setPlaceChip] = useState<PlaceChipKey>('all');

  const switcher = <HalfSwitch half={half} onChange={setHalf} />;
  // Both hooks run on each render whichever half is shown, because hooks cannot be called
  // conditionally. It also keeps the state of the hidden half, so its rows are there when the user
  // switches back.
  const people = usePeopleDirectory({ geo: null, switcher, roleChip, onRoleChip: setRoleChip });
  const places = usePlacesDirectory({
    geo: null,
    switcher,
    half,
    chip: placeChip,
    onChip: setPlaceChip,
  });
  const view = half === 'people' ? people : places;
  const texts = HALF_HEADINGS[half];
  // The raw chips are mapped to tabs the orbit knows: an empty role chip gives doctor, and "all"
  // places gives clinic.
  const orbit = orbitProps(half, roleChip, placeChip);

  const renderRow = ({ item: row }: ListRenderItemInfo<TabRow>) => {
    switch (row.type) {
      case 'head':
        return (
          <View style={styles.head}>
            <Text weight="700" size={18} accessibilityRole="header">
              {texts.heading}
            </Text>
            <Text muted size={12.5}>
              {texts.line}
            </Text>
          </View>
        );
      // The negative margin cancels the list's side padding so that the band reaches both edges,
      // and the equal padding puts the panel's content back in line with the other rows.
      case 'panel':
        // Each half has its own panel: its rows keep their own scroll. The band round it is opaque,
        // so the rows scrolled under the pinned panel do not show through above it.
        return (
          <View
            key={half}
            style={[
              styles.panel,
              {
                backgroundColor: colors.background,
                marginHorizontal: -padding.paddingHorizontal,
                paddingHorizontal: padding.paddingHorizontal,
              },
            ]}
          >
            {view.panel}
          </View>
        );
      case 'orbit':
        return <TozelOrbit {...orbit} />;
      case 'section':
        return (
          <Text weight="700" size={16} style={styles.section}>
            {texts.section}
          </Text>
        );
      case 'item':
        // Rows stay mounted but dimmed while the view is stale, that is, while they belong to the
        // previous search.
        return (
          <View testID="dir-row" style={[styles.item, view.stale && styles.stale]}>
            {renderDirItem(row.item, view)}
          </View>
        );
    }
  };

  // A threshold of 0.6 is measured in list heights: in a list 844 points tall, the end counts as
  // reached about 506 points before it. A window of 7 keeps roughly three heights of rows rendered
  // on each side of the visible one.
  return (
    <Ground style={{ paddingTop: insets.top }}>
      <FlatList
        testID="directory-list"
        data={tabRows(view.items, view.searching)}
        keyExtractor={tabRowKey}
        renderItem={renderRow}
        stickyHeaderIndices={STICKY}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onEndReachedThreshold={0.6}
        onEndReached={() => {
          // The end can be reached when the last page is already in, so the next page is asked for
          // only if there is one.
          if (view.more) view.loadMore();
        }}
        ListFooterComponent={
          view.loadingMore ? (
            <ActivityIndicator color={colors.primary} style={styles.footer} testID="more-spinner" />
          ) : null
        }
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={{
          paddingTop: 16,
          paddingHorizontal: padding.paddingHorizontal,
          paddingBottom: padding.paddingBottom,
        }}
      />
    </Ground>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: 4 },
  panel: { paddingVertical: 8 },
  section: { marginTop: 8, marginBottom: 10 },
  item: { marginBottom: 12 },
  stale: { opacity: 0.45 },
  footer: { marginVertical: 16 },
});
