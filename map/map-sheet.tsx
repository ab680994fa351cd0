/*
 * Renders a sheet anchored to the bottom of the screen, whose list height is one animated value
 * driven both by drags and by snapping. Every snap change goes through `snapTo`, which records the
 * snap and lets `settleHeight` animate to the matching height; during a drag the moves set that
 * value directly. Values that long-lived handlers need are kept in the `live` ref, refreshed after
 * each render and also written early where a handler cannot wait for one. The list shows search
 * hits or nearby places, both narrowed by the same filter, and opening a row moves the map before
 * it pushes a route.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { foldedAway } from '@/core/a11y-state';
import { deferredPart } from '@/core/deferred-screen';
import { Icon } from '@/core/icons';
import { shadowStyle } from '@/core/css-paint';
import { useTabBadges } from '@/core/tab-badges';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { Empty, ListHead, Skeleton } from './list-parts';
import { isFilterActive, matchesFilter, type MapFilter, type RailItem } from './map-filter';
import type { NearbyPlace } from './map-messages';
import { flyPoint, placeRoute } from './place-route';
import type { PlaceHit } from './place-search';
import { HitRow, NearbyRow } from './result-row';
import { animateHeight } from './sheet-motion';
import { filterCount, hitKey, NEARBY_ROW_LIMIT, nearbyKey, showResultsLabel } from './sheet-rules';

import { SheetSearchRow } from './sheet-search-row';
import { releaseSnap, dragHeight, snapHeight, type Snap } from './sheet-snap';
import { SheetTabStrip } from './sheet-tab-strip';
import { usePlaceSearch } from './use-place-search';
import { useSheetDrag, type DragSteps } from './use-sheet-drag';
import { useSheetKeyboard } from './use-sheet-keyboard';

/** The filter panel carries the taxonomy's pickers: its code is fetched when it is first opened. */
const MapFilterPanel = deferredPart(() =>
  import('./map-filter-panel').then((m) => m.MapFilterPanel),
);

export type MapSheetProps = {
  /** The places of the map page's last nearby report; absent counts as none. */
  nearby?: readonly NearbyPlace[];
  /**
   * Held by the host: the sheet keeps no copy, and applies it to search hits and nearby places
   * alike.
   */
  filter: MapFilter;
  /** Only the filter panel calls this. */
  onFilterChange: (filter: MapFilter) => void;
  /** Opens the host's go-to-city sheet. */
  onGeo: () => void;
  /** A rail entry of a service that has not started was pressed. */
  onSoon: (item: RailItem) => void;
  /** Moves the map; called before the route of an opened row is pushed. */
  flyTo: (lat: number, lng: number) => void;
};

/**
 * The same two colours as the backgrounds in `SURFACE`, handed to the filter panel as its fade
 * colour. Change both together, or the fade ends in a different colour from the sheet behind it.
 */
const FADE = { light: '#fbfcfe', dark: '#141927' } as const;

const SURFACE = {
  light: {
    backgroundColor: '#fbfcfe',
    borderColor: 'rgba(15, 30, 72, 0.08)',
    ...shadowStyle('0 -8px 30px -10px rgba(28, 47, 116, 0.22)'),
  },
  dark: {
    backgroundColor: '#141927',
    borderColor: 'rgba(200, 215, 255, 0.09)',
    ...shadowStyle('0 -8px 30px -10px rgba(2, 4, 8, 0.7)'),
  },
} as const;

/**
 * The map tab's bottom sheet: the nearby places or the place search, the filter panel, and the
 * app's tab strip. It rests at bar, half or full, is dragged by its handle and its search row, and
 * rises above the keyboard.
 */
export function MapSheet({ nearby, filter, onFilterChange, onGeo, onSoon, flyTo }: MapSheetProps) {
  const { theme, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const router = useRouter();
  const counts = useTabBadges();
  const search = usePlaceSearch();
  const input = useRef<TextInput>(null);
  // Shared with `useSheetKeyboard`: the tab strip's layout callback writes its measured height
  // here. It stays 0 until the first measurement.
  const tabStrip = useRef(0);
  const { keyboard, lift, expectKeyboard } = useSheetKeyboard(insets.bottom, tabStrip);

  const [snap, setSnap] = useState<Snap>('bar');
  const [panelOpen, setPanelOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  // The lazy initialiser creates a single value for the life of the sheet. It starts at 0, so the
  // list has no height until something animates or drags it.
  const [listHeight] = useState(() => new Animated.Value(0));
  const lastTarget = useRef(0);
  const height = useRef(0);
  const startHeight = useRef(0);

  // The height left above the keyboard, from which snap and drag heights are worked out. With a
  // window of 800 and a keyboard of 300 it is 500, and it returns to 800 when the keyboard goes.
  const usable = window.height - keyboard;
  const expanded = snap !== 'bar';

  // Handlers made once read the current state from here; every render refreshes it.
  const live = useRef({ snap, usable, panelOpen, dragging, flyTo });
  // Has no dependency list, so it runs after every render. It must stay above the effect that
  // reads `live.current` when `usable` changes: effects run in order, and that one needs the fresh
  // values.
  useEffect(() => {
    live.current = { snap, usable, panelOpen, dragging, flyTo };
  });

  // Mirrors the animated value into a plain ref, because a drag has to know the height at that
  // moment, even halfway through an animation. Values set by a drag move arrive here too, so
  // `release` sees where the finger left the sheet.
  useEffect(() => {
    const id = listHeight.addListener(({ value }) => {
      height.current = value;
    });
    return () => listHeight.removeListener(id);
  }, [listHeight]);

  // Animates only when the target differs from the last one asked for, so a repeated request does
  // not restart a running animation. The comparison is with the target, not with the present
  // height, which may still be on its way.
  const settleHeight = useCallback(
    (to: Snap, usableHeight: number) => {
      const target = snapHeight(to, usableHeight);
      if (target === lastTarget.current) return;
      lastTarget.current = target;
      animateHeight(listHeight, target);
    },
    [listHeight],
  );

  // The default for `usableHeight` is evaluated at each call, so it is the current value although
  // the callback itself is made once.
  const snapTo = useCallback(
    (to: Snap, usableHeight = live.current.usable) => {
      // Written before the state update, since the effect refreshes `live` only after the next
      // render. A handler that runs before then already sees the new snap.
      live.current.snap = to;
      setSnap(to);
      settleHeight(to, usableHeight);
    },
    [settleHeight],
  );

  // A keyboard shown or hidden, or a resized window, moves the current snap with it.
  useEffect(() => {
    // Skipped during a drag, where the animation would fight the finger. Nothing is lost, because
    // `release` and `cancel` both snap with the latest usable height.
    if (!live.current.dragging) settleHeight(live.current.snap, usable);
  }, [usable, settleHeight]);

  const blur = () => input.current?.blur();

  // Harmless placeholders until the first effect fills them in; `canDrag` answers false until
  // then. The ref object itself never changes, so the drag hook can hold on to it while its
  // contents are replaced after each render.
  const steps = useRef<DragSteps>({
    canDrag: () => false,
    start: () => {},
    move: () => {},
    release: () => {},
    cancel: () => {},
  });
  useEffect(() => {
    steps.current = {
      canDrag: () => !live.current.panelOpen,
      start: () => {
        // Stopped first, so that the start height read below is where the sheet halted and a
        // running animation does not overwrite the drag.
        listHeight.stopAnimation();
        // Forgotten, so that the snap after the drag animates even back to the same height.
        lastTarget.current = Number.NaN;
        // `NaN` equals nothing, itself included, so the early return in `settleHeight` cannot
        // apply to the next snap. Without it, a sheet pulled from 400 to 350 and released to 400
        // would stay at 350.
        startHeight.current = height.current;
        live.current.dragging = true;
        setDragging(true);
      },
      // Computed from the height at the start plus the whole distance moved, not from the previous
      // move, so rounding or clamping in one step does not build up over the drag.
      move: (dy) => listHeight.setValue(dragHeight(startHeight.current, dy, live.current.usable)),
      release: (dy, vy) => {
        live.current.dragging = false;
        setDragging(false);
        // Moves change only the height, so `snap` still names the position the drag began from.
        const { snap: from, usable: now } = live.current;
        const { target, tap } = releaseSnap({
          snap: from,
          height: height.current,
          dy,
          vy,
          usable: now,
        });
        if (target !== 'bar') setPanelOpen(false);
        snapTo(target);
        // Dragging the sheet down to the bar gives up the field's focus; a tap that folds it
        // leaves the focus alone.
        if (!tap && target === 'bar') input.current?.blur();
      },
      // An interrupted drag picks no new position: it animates back to the recorded snap, whatever
      // height the finger had reached.
      cancel: () => {
        live.current.dragging = false;
        setDragging(false);
        snapTo(live.current.snap);
      },
    };
  });
  const drag = useSheetDrag(steps);

  // Goes from bar to half, and from half or full back to bar, so it never opens the sheet fully.
  // It does nothing while the filter panel is open, the same condition that blocks dragging.
  const tapHandle = () => {
    if (live.current.panelOpen) return;
    if (snap === 'bar') setPanelOpen(false);
    snapTo(snap === 'bar' ? 'half' : 'bar');
  };

  // Opens the sheet as the field gains focus, using the expected keyboard height instead of
  // waiting for the real one. With a window of 800 and 300 assumed, half is worked out from 500.
  // If the keyboard then measures 300, `usable` gives the same target and `settleHeight` does
  // nothing; another size causes one correcting animation. A sheet already at half or full keeps
  // its snap.
  const focusField = () => {
    setPanelOpen(false);
    const assumed = expectKeyboard();
    if (live.current.snap === 'bar') snapTo('half', window.height - assumed);
  };

  // Folds the list and drops the field's focus before the panel opens, so the panel does not share
  // the space with an open list or the search keyboard. A second press only closes the panel and
  // leaves the sheet at the bar.
  const pressFilter = () => {
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    snapTo('bar');
    blur();
    setPanelOpen(true);
  };

  const showResults = () => {
    setPanelOpen(false);
    snapTo('half');
  };

  const closeAll = () => {
    setPanelOpen(false);
    snapTo('bar');
    blur();
    // Also covers an input other than the search field, which the `input` ref does not reach.
    Keyboard.dismiss();
  };

  // The two steps are independent: a place without a point still opens its route, and one without
  // a route still moves the map. `flyTo` is read from `live`, so a new function from the host does
  // not change this callback's identity.
  const openNearby = useCallback(
    (place: NearbyPlace) => {
      const at = flyPoint(place);
      if (at) live.current.flyTo(at.lat, at.lng);
      const route = placeRoute(place);
      if (route !== null) router.push(route);
    },
    [router],
  );

  const openHit = useCallback(
    (hit: PlaceHit) => {
      Keyboard.dismiss();
      const at = flyPoint(hit);
      if (at) live.current.flyTo(at.lat, at.lng);
      const route = placeRoute(hit);
      if (route !== null) router.push(route);
    },
    [router],
  );

  // Filtering happens at render, so a filter change takes effect without a new search. If it
  // removes every hit, the list shows the skeleton while a search is loading and the empty message
  // otherwise.
  const shownHits = search.hits.filter((hit) => matchesFilter(filter, hit));
  const shownNearby = (nearby ?? []).filter((place) => matchesFilter(filter, place));
  // Counts all matches, before the nearby list is cut to `NEARBY_ROW_LIMIT`. The list heading, the
  // badge and the results button can therefore show a larger number than the rows drawn.
  const count = search.searching ? shownHits.length : shownNearby.length;
  const active = isFilterActive(filter);
  const drawnNearby = shownNearby.slice(0, NEARBY_ROW_LIMIT);

  // The handle's bar widens and darkens during a drag, and is faintest while the panel is open,
  // when it cannot be dragged.
  const grab = {
    width: dragging ? 52 : 38,
    opacity: dragging ? 0.5 : panelOpen ? 0.18 : 0.32,
  };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="map-sheet">
      {/* Also while dragging: in the browser the map's frame would otherwise take the mouse. */}
      {expanded || panelOpen || dragging ? (
        // A tap outside folds; screen readers and the keyboard use the handle instead.
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeAll}
          accessible={false}
          tabIndex={-1}
          testID="sheet-backdrop"
        />
      ) : null}
      <Animated.View
        style={[
          styles.panel,
          SURFACE[theme],
          { paddingBottom: insets.bottom, transform: [{ translateY: lift }] },
        ]}
        testID="sheet-panel"
      >
        <View
          {...drag}
          style={styles.handle}
          accessible
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'بستن نتایج' : 'باز کردن نتایج'}
          onAccessibilityTap={tapHandle}
          testID="sheet-handle"
        >
          <View style={[styles.grab, grab, { backgroundColor: colors.muted }]} />
        </View>
        <Animated.View
          style={[styles.list, { height: listHeight }]}
          {...foldedAway(!expanded)}
          testID="sheet-list"
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            contentContainerStyle={styles.listContent}
          >
            {search.searching ? (
              shownHits.length === 0 ? (
                search.loading ? (
                  <Skeleton />
                ) : (
                  <Empty
                    icon={<Icon name="search" size={20} color={colors.muted} />}
                    title="موردی یافت نشد"
                    sub="نام دیگری را امتحان کنید یا فیلترها را بردارید."
                  />
                )
              ) : (
                <>
                  <ListHead label="نتایج جستجو" n={count} />
                  {shownHits.map((hit, i) => (
                    <HitRow
                      key={hitKey(hit)}
                      h={hit}
                      last={i === shownHits.length - 1}
                      onOpen={openHit}
                    />
                  ))}
                </>
              )
            ) : drawnNearby.length === 0 ? (
              <Empty
                icon={<Icon name="locate" size={20} color={colors.muted} />}
                title="جایی در این نزدیکی پیدا نشد"
                sub="نقشه را جابه‌جا کنید یا نام جایی را جستجو کنید."
              />
            ) : (
              <>
                <ListHead label="نزدیک شما" n={count} />
                {drawnNearby.map((place, i) => (
                  <NearbyRow
                    key={nearbyKey(place)}
                    p={place}
                    last={i === drawnNearby.length - 1}
                    onOpen={openNearby}
                  />
                ))}
              </>
            )}
          </ScrollView>
        </Animated.View>
        {panelOpen ? (
          <>
            <MapFilterPanel
              filter={filter}
              onChange={onFilterChange}
              onClose={() => setPanelOpen(false)}
              onSoon={onSoon}
              fadeColor={FADE[theme]}
            />
            <Pressable
              onPress={showResults}
              accessibilityRole="button"
              style={[styles.showResults, { backgroundColor: colors.primary }]}
            >
              <Text color="#ffffff" weight="700" size={13}>
                {showResultsLabel(count)}
              </Text>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: colors.hairline }]} />
          </>
        ) : null}
        <SheetSearchRow
          inputRef={input}
          query={search.query}
          onChangeQuery={search.setQuery}
          onFocus={focusField}
          loading={search.loading}
          badge={!expanded && count > 0 ? count : null}
          panelOpen={panelOpen}
          filterActive={active}
          filterCount={filterCount(filter)}
          onGeo={onGeo}
          onFilter={pressFilter}
          drag={drag}
        />
        <SheetTabStrip
          counts={counts}
          onHeight={(measured) => {
            // Kept in a ref, so a new measurement does not by itself cause a render.
            tabStrip.current = measured;
          }}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The panel has a bottom edge but no height, so it grows upward with its contents as the list
 * height changes. `list` hides its overflow, otherwise rows would spill out of a list that is
 * folded or partly open.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
  },
  handle: { alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  grab: { height: 4, borderRadius: 2 },
  list: { overflow: 'hidden' },
  listContent: { paddingHorizontal: 10, paddingBottom: 8 },
  showResults: {
    height: 36,
    borderRadius: 999,
    marginHorizontal: 12,
    marginTop: 6,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1 },
});
