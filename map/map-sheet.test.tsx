/*
 * Drives the sheet over the map with touches, presses, focus and keyboard events, and reads back
 * the height of its list, its rows and the pages it opens. A test passes its props through
 * `start`, which stores them in `setup` before rendering, since a route component gets none from
 * the router. Network answers come from `lists`, looked up at the time of each request, so a test
 * can change them after the sheet is up. Time is faked throughout: animations and the search delay
 * move only when `wait` advances the clock.
 */
import { Slot, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthProvider } from '@/core/auth';
import { warmDeferredScreens } from '@/core/deferred-screen';
import { fakeNativeDriver } from '@/test/animation';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';
import { ThemeProvider } from '@/core/theme';
import { clearTokens, setTokens } from '@/core/token-store';
import { EMPTY_FILTER, type MapFilter } from '@/map/map-filter';
import type { NearbyPlace } from '@/map/map-messages';
import { MapSheet } from '@/map/map-sheet';

/** A place's row in the lists, which reads its kind, name and facts. */
const placeRow = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^[^،]+، ${name}(،|$)`) });

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: () => ({ remove: () => {} }),
}));
// Fixed bases keep the addresses the same whatever the environment is set to.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

// The jest window is 750 × 1334: half rests at 560 and full at 1014.
const HALF = 560;
const FULL = 1014;
/**
 * The bottom inset takes part in the keyboard sums further down, so changing it changes those
 * expected heights.
 */
const INSETS = { top: 0, bottom: 34, left: 0, right: 0 };

type Setup = { nearby?: NearbyPlace[]; filter?: MapFilter };
/**
 * Has to be set before rendering: `Sheet` takes the starting filter from it only on its first
 * render.
 */
let setup: Setup = {};
const flyTo = jest.fn();
const onGeo = jest.fn();
const onSoon = jest.fn();
/** Every push and fly, in order. */
let events: string[] = [];

/**
 * Holds the filter in state as the map screen does, so a choice in the panel comes back to the
 * sheet as a new prop and changes its rows.
 */
function Sheet() {
  const [filter, setFilter] = useState<MapFilter>(setup.filter ?? EMPTY_FILTER);
  return (
    <MapSheet
      nearby={setup.nearby}
      filter={filter}
      onFilterChange={setFilter}
      onGeo={onGeo}
      onSoon={onSoon}
      flyTo={(lat, lng) => {
        // The mock answers whether a flight happened at all; this entry shows its place among the
        // page openings.
        events.push(`fly ${lat},${lng}`);
        flyTo(lat, lng);
      }}
    />
  );
}

function Page() {
  const path = usePathname();
  // Recorded while rendering, so another render of the page adds another line. That is worth
  // knowing before comparing the whole list.
  events.push(`open ${path}`);
  return <Text>{`page ${path}`}</Text>;
}

/**
 * The group in parentheses is not part of the public path: the orders tab is reached as `/orders`.
 * With a `Slot` as layout, only the current route is drawn.
 */
const routes = {
  _layout: () => (
    <SafeAreaProvider
      initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 750, height: 1334 } }}
    >
      <ThemeProvider>
        <AuthProvider>
          <Slot />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  ),
  '(tabs)/_layout': () => <Slot />,
  '(tabs)/map': Sheet,
  '(tabs)/orders': Page,
  'nurse/[slug]': Page,
  'doctor/[slug]': Page,
  'pharmacy/[slug]': Page,
  'clinic/[slug]': Page,
  'med-building/[slug]': Page,
};

/**
 * Has no coordinates unless a test gives them, so pressing such a row opens a page without a
 * flight. The name carries a Latin digit, while the counts on screen use Persian ones, so the two
 * are not mistaken for each other.
 */
const place = (n: number, fields: Partial<NearbyPlace> = {}): NearbyPlace => ({
  kind: 'pharmacy',
  id: n,
  slug: `ph-${n}`,
  name: `داروخانه ${n}`,
  ...fields,
});

/** Search answers by list, for every query; a test may replace them. */
let lists: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)> = {};
let calls: SentRequest[] = [];

/**
 * `next: null` marks the only page, so there is nothing further to fetch.
 */
const page = (rows: unknown[]): FakeAnswer => ({
  status: 200,
  json: { count: rows.length, next: null, results: rows },
});

function serve(extra: Record<string, FakeAnswer> = {}) {
  const shell = shellRoute(extra);
  calls = fakeFetch((request) => {
    // The query is cut off, so a list gives the same answer whatever was searched for.
    const path = pathOf(request).split('?')[0];
    const list = lists[path];
    // A function may return a promise, which lets a test hold an answer back. Paths that are not
    // in `lists` fall through to the shell's own answers.
    if (list !== undefined) return typeof list === 'function' ? list() : list;
    return shell(request);
  }).calls;
}

async function start(given: Setup = {}) {
  setup = given;
  renderRouter(routes, { initialUrl: '/(tabs)/map' });
  // Lets the requests and state updates of the first render finish before a test looks at the
  // sheet.
  await act(async () => {});
}

/**
 * The async `act` also runs promise callbacks, so an answer that a timer set off has been rendered
 * when this returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const handle = () => screen.getByTestId('sheet-handle');
const field = () => screen.getByLabelText('جستجوی داروخانه یا درمانگاه…');
/**
 * The height is the measure of the resting place: 0 at bar, `HALF` or `FULL` when open. It is
 * looked up anew on each call because the style changes as the sheet moves.
 */
const listHeight = () => StyleSheet.flatten(screen.getByTestId('sheet-list').props.style).height;

/** A responder event at `y` px and `t` ms for a touch that started at 0 px, 0 ms. */
function touch(y: number, t: number, previous: { y: number; t: number }, x = 0) {
  // React Native's pan responder works out distance and speed from `touchHistory`, not from the
  // page coordinates of the event, so the touch bank needs both the current and the previous point
  // with their times.
  return {
    nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/** Drags an area through the given vertical positions, one every `stepMs`, then lets go. */
async function drag(target: ReturnType<typeof handle>, path: number[], stepMs = 16, x = 0) {
  await act(async () => {
    // `fireEvent` would deliver the touch even to an area that refuses it. Asking first, as the
    // responder system does, makes a drag on a switched-off handle do nothing.
    const claims = target.props.onStartShouldSetResponder?.(touch(0, 0, { y: 0, t: 0 }));
    if (!claims) return;
    fireEvent(target, 'responderGrant', touch(0, 0, { y: 0, t: 0 }));
    let previous = { y: 0, t: 0 };
    path.forEach((y, i) => {
      // Times start at one step, not at zero, so the first move has a time span to divide by. With
      // the default 16 ms, three moves fall at 16, 32 and 48.
      const now = { y, t: (i + 1) * stepMs };
      fireEvent(target, 'responderMove', touch(y, now.t, previous, x));
      previous = now;
    });
    // Let go at the point and time of the last move, so the release adds no movement of its own.
    fireEvent(target, 'responderRelease', touch(previous.y, previous.t, previous, x));
  });
  // Long enough for the snap animation to finish, so the height read next is a resting one.
  await wait(400);
}

/**
 * A drag of a single pixel: too little to count as movement, so the sheet takes it for a tap.
 */
const tap = (target: ReturnType<typeof handle>) => drag(target, [1]);

// The panels' code is fetched on first use; here it is in before each test opens them.
beforeAll(() => warmDeferredScreens());

beforeEach(async () => {
  // Switched on before anything is rendered, so timers the sheet starts are fake from the
  // beginning.
  jest.useFakeTimers();
  events = [];
  flyTo.mockReset();
  onGeo.mockReset();
  onSoon.mockReset();
  lists = {
    '/simple/pharmacies/': page([]),
    '/simple/clinics/': page([]),
    '/simple/med-buildings/': page([]),
  };
  // The token store outlives a single test, and the tab strip test signs in; clearing it keeps the
  // other tests signed out.
  await clearTokens();
  serve();
});

// Fake timers left on would also hold up whatever runs after these tests.
afterEach(() => jest.useRealTimers());

describe('snapping', () => {
  it('starts at bar; a tap on the handle opens it to half, and a tap at half closes it', async () => {
    await start();
    // At bar the list has no height at all; only the handle, the search row and the tab strip
    // show.
    expect(listHeight()).toBe(0);
    expect(handle()).toHaveProp('accessibilityLabel', 'باز کردن نتایج');
    await tap(handle());
    expect(listHeight()).toBe(HALF);
    expect(handle()).toHaveProp('accessibilityLabel', 'بستن نتایج');
    await tap(handle());
    expect(listHeight()).toBe(0);
  });

  it('ends a quick upward flick from bar at half, and a slow one near full at full', async () => {
    await start();
    await drag(handle(), [-40, -100, -150]);
    // Upward 150 px at about 3 px/ms: nearest is bar, the fling takes it one snap on.
    expect(listHeight()).toBe(HALF);
    // From 560 up by 400 is 960, which is 54 short of full and 400 above half. At 100 px per 200
    // ms there is no fling, so the nearest snap decides.
    await drag(handle(), [-100, -200, -300, -400], 200);
    expect(listHeight()).toBe(FULL);
  });

  it('gives 18 % of the travel beyond full while dragging', async () => {
    await start();
    await drag(handle(), [-300, -600, -900, -1014], 200);
    expect(listHeight()).toBe(FULL);
    await act(async () => {
      fireEvent(handle(), 'responderGrant', touch(0, 0, { y: 0, t: 0 }));
      // The finger stays down: without a release the sheet keeps the stretched height and does not
      // snap back before it is read.
      fireEvent(handle(), 'responderMove', touch(-100, 200, { y: 0, t: 0 }));
    });
    // 100 px past full counts for 18. The product is a fraction in floating point, so it is
    // compared within a tolerance.
    expect(listHeight()).toBeCloseTo(FULL + 18, 6);
  });

  it('drags from the search row too', async () => {
    await start();
    // Slow enough to end without a fling: 560 px up from bar lands exactly on half.
    await drag(screen.getByTestId('sheet-search-row'), [-200, -400, -500, -560], 200);
    expect(listHeight()).toBe(HALF);
  });

  it('snaps back to where it rested when another view takes the drag over', async () => {
    await start();
    await tap(handle());
    await act(async () => {
      fireEvent(handle(), 'responderGrant', touch(0, 0, { y: 0, t: 0 }));
      // Up 200 from half puts the list at 760 while the finger is down. Losing the touch then has
      // to bring it back to 560 and not leave it hanging between two snaps.
      fireEvent(handle(), 'responderMove', touch(-200, 200, { y: 0, t: 0 }));
    });
    expect(listHeight()).toBe(HALF + 200);
    await act(async () => {
      fireEvent(handle(), 'responderTerminate', touch(-200, 216, { y: -200, t: 200 }));
    });
    await wait(400);
    expect(listHeight()).toBe(HALF);
  });

  it('widens and brightens the grab bar while dragging, and dims it while the filter panel is open', async () => {
    await start();
    // The bar is the handle's first child. The handle itself is the larger touch area and does not
    // change its look here.
    const grab = () => StyleSheet.flatten((handle().children[0] as ReactTestInstance).props.style);
    expect(grab()).toMatchObject({ width: 38, height: 4, opacity: 0.32 });
    await act(async () => {
      fireEvent(handle(), 'responderGrant', touch(0, 0, { y: 0, t: 0 }));
      fireEvent(handle(), 'responderMove', touch(-100, 100, { y: 0, t: 0 }));
    });
    expect(grab()).toMatchObject({ width: 52, opacity: 0.5 });
    await act(async () => {
      fireEvent(handle(), 'responderRelease', touch(-100, 1000, { y: -100, t: 900 }));
    });
    await wait(400);
    expect(grab()).toMatchObject({ width: 38, opacity: 0.32 });
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
    // Three states share one bar: 0.32 at rest, 0.5 while dragged, and 0.18 with the panel open,
    // when dragging is off.
    expect(grab()).toMatchObject({ width: 38, opacity: 0.18 });
  });

  it('collapses to bar on a press of the backdrop', async () => {
    await start();
    await tap(handle());
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await wait(400);
    expect(listHeight()).toBe(0);
    // At bar the backdrop is taken out of the tree, so presses reach the map again.
    expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
  });

  it('opens to half when the field gains focus at bar, and stays at full there', async () => {
    await start();
    fireEvent(field(), 'focus');
    await wait(400);
    expect(listHeight()).toBe(HALF);
    // 560 + 454 = 1014, exactly full.
    await drag(handle(), [-100, -200, -300, -454], 200);
    expect(listHeight()).toBe(FULL);
    // Focus lifts the sheet from bar only. Higher up it must not pull the list back down to half.
    fireEvent(field(), 'focus');
    await wait(400);
    expect(listHeight()).toBe(FULL);
  });
});

describe('the focus of the field', () => {
  it('is taken when the filter panel opens, when a drag ends at bar and on the backdrop', async () => {
    // The mocked TextInput's blur is one mock shared by every instance and test.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    // Clears calls left by earlier tests, since the counts below start from zero.
    blur.mockClear();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await start();
      fireEvent(field(), 'focus');
      await wait(400);
      fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
      expect(blur).toHaveBeenCalledTimes(1);
      // The second press closes the panel and does not touch the field, so the count of blurs
      // stays at one.
      fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
      await wait(400);

      // A drag that ends above bar leaves the field as it is; one that ends at bar blurs it.
      await drag(handle(), [-100, -200, -300, -354], 200);
      expect(listHeight()).toBe(HALF);
      expect(blur).toHaveBeenCalledTimes(1);
      // Down 500 from 560 leaves 60, nearest to bar, so this drag ends there and takes the focus.
      await drag(handle(), [100, 200, 300, 500], 200);
      expect(listHeight()).toBe(0);
      expect(blur).toHaveBeenCalledTimes(2);

      await tap(handle());
      // Neither the panel nor a drag has dismissed the keyboard outright; they only blur the
      // field. The backdrop does both.
      expect(dismiss).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      expect(blur).toHaveBeenCalledTimes(3);
      expect(dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the spy on the shared `Keyboard` object does not
      // reach the next test.
      dismiss.mockRestore();
    }
  });
});

describe('the filter panel', () => {
  it('opening it collapses the sheet; the handle then does not drag; leaving bar closes it', async () => {
    await start({ nearby: [place(1), place(2)] });
    await tap(handle());
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
    await wait(400);
    expect(listHeight()).toBe(0);
    expect(screen.getByTestId('map-filter-panel')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'فیلتر نقشه' })).toHaveProp('accessibilityState', {
      expanded: true,
    });
    // Fast and long enough to open the sheet in any other state. With the panel open it must have
    // no effect.
    await drag(handle(), [-100, -300, -500]);
    expect(listHeight()).toBe(0);
    expect(screen.getByTestId('map-filter-panel')).toBeOnTheScreen();
    // The button counts the places that pass the filter, in Persian digits. Pressing it closes the
    // panel and raises the sheet to show them.
    fireEvent.press(screen.getByRole('button', { name: 'نمایش ۲ مورد' }));
    await wait(400);
    expect(screen.queryByTestId('map-filter-panel')).toBeNull();
    expect(listHeight()).toBe(HALF);
  });

  it('closes on focus of the field, and on a second press of the filter button', async () => {
    await start();
    const filterButton = () => screen.getByRole('button', { name: 'فیلتر نقشه' });
    fireEvent.press(filterButton());
    fireEvent.press(filterButton());
    expect(screen.queryByTestId('map-filter-panel')).toBeNull();
    fireEvent.press(filterButton());
    // The panel and the search do not stay open together: focusing the field puts the panel away.
    fireEvent(field(), 'focus');
    expect(screen.queryByTestId('map-filter-panel')).toBeNull();
  });

  // The badge adds one for a layer other than "all" to the number of specialties and degrees. The
  // last case gives 1 + 2 + 1 = 4, and a total of zero shows no badge at all.
  it.each([
    ['nothing chosen', null, EMPTY_FILTER],
    ['only a degree', '۱', { layer: 'all', specialties: [], degrees: ['gp'] }],
    [
      'a layer, two specialties and a degree',
      '۴',
      { layer: 'doctor', specialties: ['internal_general', 'peds_general'], degrees: ['gp'] },
    ],
  ] as const)('the filter button with %s shows the badge %s', async (_case, badge, filter) => {
    // The table is `as const`, so its arrays are read-only; copying them gives the mutable lists
    // that `MapFilter` asks for.
    await start({
      filter: { ...filter, specialties: [...filter.specialties], degrees: [...filter.degrees] },
    });
    if (badge === null) expect(screen.queryByTestId('filter-badge')).toBeNull();
    else expect(screen.getByTestId('filter-badge')).toHaveTextContent(badge);
  });

  it('edits in the panel change the rows shown', async () => {
    await start({
      nearby: [
        place(1),
        place(2, { kind: 'clinic', name: 'درمانگاه مهر' }),
        place(3, { kind: 'doctor', name: 'دکتر نوری' }),
      ],
    });
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
    fireEvent.press(screen.getByRole('button', { name: 'کلینیک' }));
    // One clinic among the three places. The button's count follows the choice at once, before the
    // panel is closed.
    expect(screen.getByRole('button', { name: 'نمایش ۱ مورد' })).toBeOnTheScreen();
    expect(screen.getByTestId('filter-head-count')).toHaveTextContent('۱');
    fireEvent.press(screen.getByRole('button', { name: 'نمایش ۱ مورد' }));
    await wait(400);
    expect(screen.getByText('درمانگاه مهر')).toBeOnTheScreen();
    expect(screen.queryByText('دکتر نوری')).toBeNull();
    expect(screen.queryByText('داروخانه 1')).toBeNull();
  });
});

describe('the nearby list', () => {
  it('counts all 120 places that pass, draws 80, and shows the count in the field at bar', async () => {
    // More places than the list draws, so that the count and the number of rows can differ: the
    // limit of 80 applies to rows only.
    await start({ nearby: Array.from({ length: 120 }, (_, i) => place(i + 1)) });
    expect(screen.getByText('۱۲۰ مورد')).toBeOnTheScreen();
    expect(screen.getByText('نزدیک شما')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^داروخانه \d+$/ })).toHaveLength(80);
    expect(screen.getByTestId('search-count')).toHaveTextContent('۱۲۰');
    await tap(handle());
    // With the list open its own head shows the number, so the field drops it.
    expect(screen.queryByTestId('search-count')).toBeNull();
  });

  it('leaves out the places the filter does not pass', async () => {
    await start({
      nearby: [place(1), place(2, { kind: 'doctor', name: 'دکتر نوری' })],
      filter: { layer: 'doctor', specialties: [], degrees: [] },
    });
    expect(screen.getByText('۱ مورد')).toBeOnTheScreen();
    expect(screen.getByText('دکتر نوری')).toBeOnTheScreen();
    expect(screen.queryByText('داروخانه 1')).toBeNull();
  });

  // The third case does hand over a place, but it is a pharmacy and the filter asks for clinics.
  // For the user all three look the same.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['all filtered out', [place(1)]],
  ])('shows its empty state when the places are %s', async (_case, nearby) => {
    await start({ nearby, filter: { layer: 'clinic', specialties: [], degrees: [] } });
    expect(screen.getByText('جایی در این نزدیکی پیدا نشد')).toBeOnTheScreen();
    // No count is shown rather than a zero.
    expect(screen.queryByTestId('search-count')).toBeNull();
  });

  // A nurse comes as kind "doctor" and is told apart by `role` alone; other roles, such as a
  // midwife, go to the doctor page. The building's slug has a space and Persian letters, so it has
  // to be encoded for the route.
  it.each([
    [place(1, { kind: 'doctor', role: 'nurse', slug: 'n-1' }), '/nurse/n-1'],
    [place(2, { kind: 'doctor', role: 'midwife', slug: 'd-2' }), '/doctor/d-2'],
    [
      place(3, { kind: 'building', slug: 'ساختمان آرش' }),
      `/med-building/${encodeURIComponent('ساختمان آرش')}`,
    ],
  ])('flies to a place and then opens its page', async (nearbyPlace, path) => {
    await start({ nearby: [{ ...nearbyPlace, lat: 35.7, lng: 51.4 }] });
    events = [];
    fireEvent.press(placeRow(nearbyPlace.name));
    await act(async () => {});
    // The router reports the path decoded, so the expected one is decoded too. The flight comes
    // first, while the map is still the current page.
    expect(events).toEqual(['fly 35.7,51.4', `open ${decodeURIComponent(path)}`]);
  });

  it('opens a place without coordinates without moving the map', async () => {
    await start({ nearby: [place(5)] });
    fireEvent.press(placeRow('داروخانه 5'));
    await act(async () => {});
    expect(flyTo).not.toHaveBeenCalled();
    expect(screen.getByText('page /pharmacy/ph-5')).toBeOnTheScreen();
  });
});

describe('the search', () => {
  // Search rows name their coordinates `latitude` and `longitude`, unlike nearby places with `lat`
  // and `lng`. A hit without them is as valid as one with them.
  const hit = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    slug: `s-${id}`,
    name: `شفا ${id}`,
    ...fields,
  });

  it('shows the skeleton while the first search loads, then the hits under their head', async () => {
    await start({ nearby: [place(1)] });
    // Set after `start`, which works because the fake server reads `lists` when a request arrives.
    lists['/simple/clinics/'] = page([hit(1, { latitude: 35.71, longitude: 51.42 }), hit(2)]);
    fireEvent.changeText(field(), 'شفا');
    // Visible right after typing, before the delay has passed and a request could have been
    // answered.
    expect(screen.getByTestId('results-skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('search-spinner')).toBeOnTheScreen();
    // Lets the typing delay run out and the answers of the three lists come in.
    await wait(300);
    expect(screen.getByText('نتایج جستجو')).toBeOnTheScreen();
    expect(screen.getByText('۲ مورد')).toBeOnTheScreen();
    // While a search is on, its hits replace the nearby places; they are not mixed.
    expect(screen.queryByText('داروخانه 1')).toBeNull();
    fireEvent.press(placeRow('شفا 1'));
    await act(async () => {});
    // Only the last two entries matter here; anything recorded earlier is not part of this check.
    expect(events.slice(-2)).toEqual(['fly 35.71,51.42', 'open /clinic/s-1']);
  });

  it('opens a hit with coordinates that are not numbers without moving the map', async () => {
    await start();
    // One bad coordinate is enough to rule out the flight, even though the longitude is a proper
    // number.
    lists['/simple/med-buildings/'] = page([hit(3, { latitude: 'x', longitude: 51 })]);
    fireEvent.changeText(field(), 'شفا');
    await wait(300);
    fireEvent.press(placeRow('شفا 3'));
    await act(async () => {});
    expect(flyTo).not.toHaveBeenCalled();
    expect(screen.getByText('page /med-building/s-3')).toBeOnTheScreen();
  });

  // In the first case all three requests fail. In the second, one list answers with a hit that the
  // degree filter then removes, while the other two fail. Both end in the same message, not in an
  // error.
  it.each([
    ['every list fails', () => ({ status: 500 }) as FakeAnswer],
    ['the filter excludes every hit', () => page([hit(1)])],
  ])('shows "موردی یافت نشد" when %s', async (_case, answer) => {
    await start({ filter: { layer: 'all', specialties: [], degrees: ['gp'] } });
    lists['/simple/pharmacies/'] = answer();
    lists['/simple/clinics/'] = { status: 500 };
    lists['/simple/med-buildings/'] = { status: 500 };
    fireEvent.changeText(field(), 'شفا');
    await wait(300);
    expect(screen.getByText('موردی یافت نشد')).toBeOnTheScreen();
  });

  it('sends nothing for one letter and keeps the nearby list; clearing the field brings it back', async () => {
    await start({ nearby: [place(1)] });
    // Spaces around the text do not count, so this is a search of one letter.
    fireEvent.changeText(field(), ' ش ');
    // Far beyond the 300 ms that the other tests need, so a request that was merely late would
    // show up.
    await wait(1000);
    expect(calls.filter((c) => pathOf(c).includes('search='))).toEqual([]);
    expect(screen.getByText('داروخانه 1')).toBeOnTheScreen();
    fireEvent.changeText(field(), 'شفا');
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن' }));
    // No wait before this: clearing the field brings the nearby list back at once, without another
    // search delay.
    expect(screen.getByText('داروخانه 1')).toBeOnTheScreen();
  });
});

describe('the tab strip', () => {
  it('stays on the map item, and goes to another tab with its badge shown meanwhile', async () => {
    // The orders badge belongs to a signed-in user, so tokens are stored before the sheet is
    // rendered.
    await setTokens('a1', 'r1');
    // The badge takes its number from `count`: it shows three although the list of results is
    // empty. The answer is keyed by the whole query, so another filter or page size would miss it.
    serve({
      '/orders/?status=R&page_size=1': { status: 200, json: { count: 3, next: null, results: [] } },
    });
    await start();
    const strip = within(screen.getByTestId('sheet-tab-strip'));
    expect(strip.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'نقشه',
      'سفارش‌ها، ۳ در انتظار تأیید شما',
      'گفتگو',
      'توزل تاویرن',
      'حساب',
    ]);
    expect(strip.getByRole('tab', { name: 'نقشه' })).toBeSelected();
    expect(screen.getByTestId('tab-badge-orders')).toHaveTextContent('۳');
    // Pressing the tab already shown must not navigate away or rebuild the map.
    fireEvent.press(strip.getByRole('tab', { name: 'نقشه' }));
    await act(async () => {});
    expect(screen.getByTestId('map-sheet')).toBeOnTheScreen();
    // Matched by its beginning, since the label goes on with the number of waiting orders.
    fireEvent.press(strip.getByRole('tab', { name: /^سفارش‌ها/ }));
    await act(async () => {});
    expect(screen).toHavePathname('/orders');
  });
});

describe('the keyboard', () => {
  // React Native's `Keyboard` gets its native events through this emitter, so sending one by hand
  // is enough to make the sheet believe a keyboard came up.
  const show = (height: number) =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
    });
  const hide = () =>
    act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });

  it('measures the snaps above the keyboard while it is up', async () => {
    await start();
    await tap(handle());
    // 300 of keyboard with the bottom inset of 34 leaves 1000 of the window usable.
    await show(300);
    await wait(400);
    // 1334 − 300 − 34 = 1000 usable, and 420 is 42 % of it, just as 560 is 42 % of 1334 after
    // rounding. The sheet keeps to half, but half is measured anew.
    expect(listHeight()).toBe(420);
    await hide();
    await wait(400);
    expect(listHeight()).toBe(HALF);
  });

  it('hides the tab strip behind the keyboard and rests the search row on it, then comes down in 200 ms', async () => {
    // Set up before rendering, so that it records the target and duration of each animation given
    // to the native driver.
    const { animations } = fakeNativeDriver();
    await start();
    const lift = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('sheet-panel').props.style);
      return (transform as { translateY: number }[])[0].translateY;
    };
    // Nothing is laid out in a test, so the height of the strip has to be reported by hand; the
    // sheet needs it to know how much of itself may go behind the keyboard.
    fireEvent(screen.getByTestId('sheet-tab-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 70 } },
    });
    // 300 of keyboard and 34 of inset, less the strip of 70 and the inset: the sheet rises 230.
    await show(300);
    await wait(200);
    expect(lift()).toBe(-230);
    await hide();
    await wait(200);
    expect(lift()).toBe(0);
    // The driver runs whole frames of 1/60 s.
    expect(animations).toHaveLength(2);
    expect(animations[0].toValue).toBe(-230);
    // Going up takes 160 ms and coming down 200. A frame is about 16.7 ms, so rounding to whole
    // frames stays under the allowed 17.
    expect(Math.abs(animations[0].duration - 160)).toBeLessThan(17);
    // Adding 0 turns a negative zero into a plain one; `toBe` treats the two as different.
    expect(animations[1].toValue + 0).toBe(0);
    expect(Math.abs(animations[1].duration - 200)).toBeLessThan(17);
  });

  it('expects the last keyboard on focus and opens half above it, taking it back if none came', async () => {
    await start();
    // Shown and hidden once, so the sheet has a height of 300 to remember for the focus that
    // follows.
    await show(300);
    await hide();
    fireEvent(field(), 'focus');
    await wait(400);
    // No keyboard event has come since the focus, so this height rests on the remembered one
    // alone.
    expect(listHeight()).toBe(420);
    // After this wait the expected keyboard still has not come, and the sheet gives up on it. The
    // next wait covers the animation back to the full window's half.
    await wait(500);
    await wait(400);
    expect(listHeight()).toBe(HALF);
  });
});
