import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Location from 'expo-location';
import { AppState, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/auth';
import { warmDeferredScreens } from '@/core/deferred-screen';
import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { setSystemScheme } from '@/test/render';
import { ThemeProvider, useTheme } from '@/core/theme';

import type { MapChromeProps } from './map-chrome';
import { MAP_PAGE, MapScreen } from './map-screen';

// Jest lifts `jest.mock` calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: () => ({ remove: () => {} }),
}));
// Both functions start without an answer; `beforeEach` supplies the refusal that most of the tests
// run under, and the location tests replace it.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

// The real overlay, with what the screen hands it kept for the tests to read and call.
const chrome: { current: MapChromeProps | null } = { current: null };
// `requireActual` gets the real overlay past this very mock. The wrapper adds nothing to the
// tree's behaviour, so buttons of the real sheet can still be pressed in these tests.
jest.mock('./map-chrome', () => {
  const { createElement } = require('react');
  const overlay = jest.requireActual('./map-chrome');
  return {
    MapChrome: (props: MapChromeProps) => {
      // Overwritten on each render of the overlay. Read `chrome.current` anew after a state
      // change; props kept in a variable from before would show the old `ready`, `nearby` or
      // `filter`.
      chrome.current = props;
      return createElement(overlay.MapChrome, props);
    },
  };
});

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const watchPosition = jest.mocked(Location.watchPositionAsync);

/**
 * Commands are compared as whole text, so a change of spacing in the bridge fails these tests. The
 * `window.x &&` guard makes a command do nothing on a page that has not defined the function yet.
 */
const PIN_LIGHT = 'window.setPinTheme && window.setPinTheme(false); true;';
const PIN_DARK = 'window.setPinTheme && window.setPinTheme(true); true;';
/**
 * Key order counts as well, because the filter is serialized into the script: layer, specialties,
 * degrees.
 */
const EMPTY_FILTER_COMMAND =
  'window.setMapFilter && window.setMapFilter({"layer":"all","specialties":[],"degrees":[]}); true;';
/**
 * What the listener added in `openMap` writes when the screen reports bearing 0 and pitch 0 on a
 * ready message.
 */
const ORIENTATION_ZERO = 'orientation 0/0';

/**
 * Sits in the layout beside the stack, so a test can change the theme from outside the map screen
 * while that screen stays mounted.
 */
function ThemeSwitch() {
  const { toggle } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text>theme</Text>
    </Pressable>
  );
}

/**
 * The initial metrics matter: without them the safe-area provider waits for a native measurement
 * before it renders its children, and none comes in a test.
 */
function Root() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <ThemeProvider>
        <AuthProvider>
          <ThemeSwitch />
          <Stack screenOptions={{ headerShown: false }} />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Every place route shows the same test id, so finding it proves that some place page opened; the
 * pathname tells which one.
 */
function Page({ name }: { name: string }) {
  return <Text testID="other-page">{name}</Text>;
}

/** The map tab with a fake web view showing the map page; one timeline of what the page received. */
async function openMap(url = '/map') {
  const view = renderRouter(
    {
      _layout: Root,
      map: MapScreen,
      'doctor/[slug]': () => <Page name="doctor" />,
      'pharmacy/[slug]': () => <Page name="pharmacy" />,
      'clinic/[slug]': () => <Page name="clinic" />,
      'med-building/[slug]': () => <Page name="building" />,
    },
    { initialUrl: url },
  );
  // Waiting for the web view also means the overlay has rendered, so `chrome.current` is filled by
  // the time it is used below.
  const web = await screen.findByTestId('web-view');
  fireEvent(web, 'loadStart', { nativeEvent: { url: MAP_PAGE } });
  // The fake web view keeps the scripts it ran in this list; the orientation listener writes there too.
  const log = web.props.injected as string[];
  // Subscribed before any message is posted, so the zero orientation sent on the first ready is
  // recorded too. Being the first listener a test adds, it comes before any listener added later.
  chrome.current!.subscribeOrientation(({ bearing, pitch }) =>
    log.push(`orientation ${bearing}/${pitch}`),
  );
  // `from` is the address the message claims to come from; a test passes another one to check that
  // the screen ignores it. The view is looked up on each call because a retry replaces it with a
  // new one.
  const post = (message: unknown, from = MAP_PAGE) =>
    act(() => {
      // A string goes out as it is, which allows for malformed data; anything else is serialized
      // the way the page would send it.
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      fireEvent(screen.getByTestId('web-view'), 'message', { nativeEvent: { data, url: from } });
    });
  // An empty async `act` lets promises that are already resolved, and the state updates they
  // cause, run to the end.
  const settle = () => act(async () => {});
  return { view, web, log, post, settle };
}

// The panels' code is fetched on first use; here it is in before each test opens them.
beforeAll(() => warmDeferredScreens());

// Resetting the two location mocks drops call counts as well as answers, which the
// `toHaveBeenCalledTimes` checks rely on. The refusal as default keeps tests that are not about
// location from starting a watch.
beforeEach(() => {
  fakeFetch(shellRoute());
  setSystemScheme('light');
  // Stops a test from reading the props of the screen rendered by the one before it.
  chrome.current = null;
  requestPermission.mockReset().mockResolvedValue({ status: 'denied' } as never);
  watchPosition.mockReset();
});

describe('MapScreen page', () => {
  it('loads the map page once, with the theme handed over before its content', async () => {
    await openMap();
    const web = screen.getByTestId('web-view');
    expect(web.props.source).toEqual({ uri: 'http://localhost:3000/app/map' });
    // The script is built from the theme at mount, which is light here because `beforeEach` sets
    // the system scheme.
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('var theme = "light"');
    expect(web.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      setSupportMultipleWindows: false,
    });
  });

  // The first pin theme and the compass come straight from the message handler. The rest come from
  // effects once `ready` has turned true, and those run in the order the hooks are called in the
  // screen: pin theme, filter, flight, location. Moving a hook there changes this list.
  it('runs the first ready in order: pin theme twice, compass, filter, flight, permission', async () => {
    requestPermission.mockImplementation(async () => {
      // `log` is declared further down, but this body runs only after "MAP_READY", when the
      // variable has its value.
      log.push('permission');
      return { status: 'denied' } as never;
    });
    const { log, post, settle } = await openMap('/map?lat=35.7&lng=51.4');
    // Before ready nothing is injected, and the coordinates wait in the route instead of being
    // used up.
    expect(log).toEqual([]);
    expect(screen).toHaveSearchParams({ lat: '35.7', lng: '51.4' });

    post({ type: 'MAP_READY' });
    await settle();
    expect(log).toEqual([
      PIN_LIGHT,
      ORIENTATION_ZERO,
      PIN_LIGHT,
      EMPTY_FILTER_COMMAND,
      'window.flyTo && window.flyTo(35.7, 51.4, 17); true;',
      'permission',
    ]);
    // Both parameters are removed after the flight, so showing the tab again does not repeat it.
    expect(screen).toHaveSearchParams({});

    // The page loaded anew: its theme and compass again, nothing else.
    log.length = 0;
    post({ type: 'MAP_READY' });
    await settle();
    // `ready` was already true, so setting it again changes no state and no effect runs; these two
    // lines come from the message handler alone.
    expect(log).toEqual([PIN_LIGHT, ORIENTATION_ZERO]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  // Columns are the query, the expected flights and what stays in the route. With one coordinate
  // missing the effect stops early and leaves the other in place. With both present but unusable
  // there is no flight, yet they are cleared. A longitude of 0 does fly: it is tested as the text
  // "0", which is truthy.
  it.each([
    ['lat=35.7', [], { lat: '35.7' }],
    ['lng=51.4', [], { lng: '51.4' }],
    ['lat=abc&lng=51', [], {}],
    ['lat=%20&lng=51', [], {}],
    ['lat=-3.25&lng=0', ['window.flyTo && window.flyTo(-3.25, 0, 17); true;'], {}],
  ])('with %s flies %j and keeps %j in the route', async (query, flights, kept) => {
    const { log, post, settle } = await openMap(`/map?${query}`);
    post({ type: 'MAP_READY' });
    await settle();
    expect(log.filter((c) => c.startsWith('window.flyTo'))).toEqual(flights);
    expect(screen).toHaveSearchParams(kept);
  });

  it('flies again when the open map is given new coordinates', async () => {
    const { log, post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    // Changes the parameters of the mounted screen, with `ready` already true. The flight then
    // clears them, which runs the effect once more, but with nothing to fly to; hence one command
    // and not two.
    act(() => router.setParams({ lat: '29.6', lng: '52.5' }));
    await settle();
    expect(log.filter((c) => c.startsWith('window.flyTo'))).toEqual([
      'window.flyTo && window.flyTo(29.6, 52.5, 17); true;',
    ]);
    expect(screen).toHaveSearchParams({});
  });

  it('sends the pin theme once per theme change while shown, without reloading', async () => {
    const { web, log, post, settle } = await openMap();
    // The effect does run on this change but sends nothing while `ready` is false. The new theme
    // reaches the page with the first ready instead.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'theme' })));
    expect(log).toEqual([]);
    post({ type: 'MAP_READY' });
    await settle();
    // Only the first three entries are compared, because the filter command follows them.
    expect(log.slice(0, 3)).toEqual([PIN_DARK, ORIENTATION_ZERO, PIN_DARK]);

    log.length = 0;
    act(() => fireEvent.press(screen.getByRole('button', { name: 'theme' })));
    // After ready a theme change goes through the effect alone, so the command comes once and not
    // twice.
    expect(log).toEqual([PIN_LIGHT]);
    // The same instance proves that the view was not mounted again, which would have thrown away
    // the loaded page.
    expect(screen.getByTestId('web-view')).toBe(web);
    // The start script stays the one the view was made with.
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('var theme = "light"');
  });

  it('keeps the page in step with the filter once ready, once per new content', async () => {
    const { log, post, settle } = await openMap();
    // A choice made before ready is held in the screen's state and goes out with the first ready,
    // in place of the empty filter.
    act(() => chrome.current!.onFilterChange({ layer: 'clinic', specialties: [], degrees: [] }));
    expect(log).toEqual([]);
    post({ type: 'MAP_READY' });
    await settle();
    const sent = () => log.filter((c) => c.startsWith('window.setMapFilter'));
    expect(sent()).toEqual([
      'window.setMapFilter && window.setMapFilter({"layer":"clinic","specialties":[],"degrees":[]}); true;',
    ]);
    // A new object with equal content sends nothing, since content is what counts and not
    // identity. The next change adds a degree and does send: 1 + 0 + 1 gives the two commands
    // expected below.
    act(() => chrome.current!.onFilterChange({ layer: 'clinic', specialties: [], degrees: [] }));
    act(() =>
      chrome.current!.onFilterChange({ layer: 'clinic', specialties: [], degrees: ['gp'] }),
    );
    expect(sent()).toHaveLength(2);
  });
});

describe('MapScreen messages', () => {
  // The second column is the key the place sits under in the message. It does not follow from the
  // type by rule: "OPEN_DOCTORS_BUILDING" uses `building`.
  it.each([
    ['OPEN_PHARMACY', 'pharmacy', 'dey-1', '/pharmacy/dey-1'],
    ['OPEN_CLINIC', 'clinic', 'shafa', '/clinic/shafa'],
    ['OPEN_DOCTORS_BUILDING', 'building', 'arya', '/med-building/arya'],
    ['OPEN_DOCTOR', 'doctor', 'سارا رضایی', '/doctor/سارا رضایی'],
  ])('%s opens the place page', async (type, field, slug, path) => {
    const { post } = await openMap();
    post({ type, [field]: { slug } });
    expect(await screen.findByTestId('other-page')).toBeTruthy();
    expect(screen).toHavePathname(path);
  });

  it('pushes the slug percent-encoded as one segment', async () => {
    const { post } = await openMap();
    // This spy still calls the real `push`, so it has to be restored or it would keep recording in
    // later tests.
    const push = jest.spyOn(router, 'push');
    post({ type: 'OPEN_DOCTOR', doctor: { slug: 'دکتر/۱' } });
    // The slash inside the slug becomes %2F. Left as it is, it would split the slug into two path
    // segments and match no place route.
    expect(push).toHaveBeenCalledWith('/doctor/%D8%AF%DA%A9%D8%AA%D8%B1%2F%DB%B1');
    push.mockRestore();
  });

  // In turn: no place at all, an empty slug, a place without a slug, and a place under the key of
  // another type. None may navigate.
  it.each([
    [{ type: 'OPEN_DOCTOR' }],
    [{ type: 'OPEN_DOCTOR', doctor: { slug: '' } }],
    [{ type: 'OPEN_CLINIC', clinic: { id: 3 } }],
    [{ type: 'OPEN_PHARMACY', clinic: { slug: 'x' } }],
  ])('drops %j', async (message) => {
    const { post } = await openMap();
    post(message);
    expect(screen.queryByTestId('other-page')).toBeNull();
    expect(screen).toHavePathname('/map');
  });

  it('takes messages only from the map page', async () => {
    const { post } = await openMap();
    // Same path on another host, then the right host on another port. An origin is scheme, host
    // and port together, so both messages are dropped and the screen stays unready under its
    // cover.
    post({ type: 'OPEN_CLINIC', clinic: { slug: 'x' } }, 'https://evil.example/app/map');
    post({ type: 'MAP_READY' }, 'http://localhost:3001/app/map');
    expect(screen.queryByTestId('other-page')).toBeNull();
    expect(screen.getByTestId('map-cover')).toBeTruthy();
    expect(chrome.current!.ready).toBe(false);
  });

  it('hands the nearby places on, an entry that is not a list as none', async () => {
    const { post } = await openMap();
    const place = {
      kind: 'clinic',
      id: 4,
      slug: 'shafa',
      name: 'درمانگاه شفا',
      lat: 35.7,
      lng: 51.4,
    };
    // Entries are judged one by one: the "lab" entry falls out and the clinic beside it is kept.
    post({ type: 'MAP_NEARBY', places: [place, { kind: 'lab', id: 1, slug: 'x', name: 'x' }] });
    expect(chrome.current!.nearby).toEqual([place]);
    // A value that is not a list replaces the earlier places with none; the old ones do not
    // linger.
    post({ type: 'MAP_NEARBY', places: 'x' });
    expect(chrome.current!.nearby).toEqual([]);
  });

  it('lists the nearby places in the sheet; opening one flies there at zoom 16, then opens it', async () => {
    const { log, post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    post({
      type: 'MAP_NEARBY',
      places: [
        { kind: 'clinic', id: 4, slug: 'shafa', name: 'درمانگاه شفا', lat: 35.7, lng: 51.4 },
      ],
    });
    await settle();
    log.length = 0;
    // Writing into `log` puts the push on the same timeline as the injected scripts, and replacing
    // the real push keeps the map on screen.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {
      log.push('push');
    });
    fireEvent.press(screen.getByRole('button', { name: 'درمانگاه شفا' }));
    // The flight has to be sent while the map is still in front. Its zoom of 16 belongs to the
    // sheet; a flight asked for by the route uses 17.
    expect(log).toEqual(['window.flyTo && window.flyTo(35.7, 51.4, 16); true;', 'push']);
    expect(push).toHaveBeenCalledWith('/clinic/shafa');
    push.mockRestore();
  });

  it('sends the filter chosen in the sheet to the page', async () => {
    const { log, post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    log.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر نقشه' }));
    // `find` rather than `get`, so the panel may take a moment to appear after the button is
    // pressed.
    fireEvent.press(await screen.findByRole('button', { name: 'داروخانه' }));
    await settle();
    expect(log).toEqual([
      'window.setMapFilter && window.setMapFilter({"layer":"pharmacy","specialties":[],"degrees":[]}); true;',
    ]);
  });

  it('sends a degree chip turned on and off as two filters, and only the last of those chosen while loading', async () => {
    const { log, post, settle } = await openMap();
    // Layers are plain buttons, while degree chips are switches; the role picks between them.
    const filterPress = (name: string, role: 'button' | 'switch' = 'button') =>
      act(() => fireEvent.press(screen.getByRole(role, { name })));
    filterPress('فیلتر نقشه');
    filterPress('پزشکان');
    filterPress('کلینیک');
    expect(log.filter((c) => c.includes('setMapFilter'))).toEqual([]);
    post({ type: 'MAP_READY' });
    await settle();
    const sent = () => log.filter((c) => c.includes('setMapFilter'));
    // Two layers were pressed while the page loaded, yet only the one in force at ready goes out;
    // there is no queue of earlier choices.
    expect(sent()).toEqual([
      'window.setMapFilter && window.setMapFilter({"layer":"clinic","specialties":[],"degrees":[]}); true;',
    ]);
    filterPress('پزشکان');
    filterPress('عمومی', 'switch');
    filterPress('عمومی', 'switch');
    await settle();
    // The first entry was checked above, so it is skipped. The last filter equals the one two
    // steps before it and is still sent, because it differs from the one sent just before.
    expect(sent().slice(1)).toEqual([
      'window.setMapFilter && window.setMapFilter({"layer":"doctor","specialties":[],"degrees":[]}); true;',
      'window.setMapFilter && window.setMapFilter({"layer":"doctor","specialties":[],"degrees":["gp"]}); true;',
      'window.setMapFilter && window.setMapFilter({"layer":"doctor","specialties":[],"degrees":[]}); true;',
    ]);
  });

  it('passes orientations to every listener in the order they came, until removed', async () => {
    const { log, post } = await openMap();
    const seen: string[] = [];
    const remove = chrome.current!.subscribeOrientation(({ bearing }) =>
      seen.push(`second ${bearing}`),
    );
    post({ type: 'MAP_ORIENTATION', bearing: 42.5, pitch: 10 });
    // A bearing that is not a number drops the whole message, so neither listener hears of it.
    post({ type: 'MAP_ORIENTATION', bearing: 'north', pitch: 0 });
    remove();
    // Comes after `remove`, so only the listener from `openMap` records it; the second list ends
    // at 42.5.
    post({ type: 'MAP_ORIENTATION', bearing: -3, pitch: 0 });
    expect(log).toEqual(['orientation 42.5/10', 'orientation -3/0']);
    expect(seen).toEqual(['second 42.5']);
  });
});

describe('MapScreen covers', () => {
  it('shows a spinner until the page is ready', async () => {
    const { post } = await openMap();
    expect(screen.getByTestId('map-cover')).toBeTruthy();
    expect(screen.queryByText('نقشه بارگذاری نشد')).toBeNull();
    post({ type: 'MAP_READY' });
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });

  it('covers the ready map with the page error until the next ready', async () => {
    const { post } = await openMap();
    post({ type: 'MAP_READY' });
    // The page stays ready underneath; the cover is drawn for the error alone.
    post({ type: 'MAP_ERROR', message: 'کاشی‌های نقشه نرسید' });
    expect(screen.getByText('نقشه بارگذاری نشد')).toBeTruthy();
    expect(screen.getByText('کاشی‌های نقشه نرسید')).toBeTruthy();
    // An error with no message, and one with an empty message, leave the earlier text standing.
    post({ type: 'MAP_ERROR' });
    post({ type: 'MAP_ERROR', message: '' });
    expect(screen.getByText('کاشی‌های نقشه نرسید')).toBeTruthy();
    // The ready message also clears the error, which is how a page that recovers by itself gets
    // its map uncovered.
    post({ type: 'MAP_READY' });
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });

  it('shows nothing for an empty page error once ready', async () => {
    const { post } = await openMap();
    post({ type: 'MAP_READY' });
    post({ type: 'MAP_ERROR', message: '' });
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });

  it.each(['net::ERR_CONNECTION_REFUSED', 'Failed to fetch', ''])(
    'reports a load failure of the view (%p) in Persian, not the platform’s words',
    async (description) => {
      await openMap();
      act(() =>
        fireEvent(screen.getByTestId('web-view'), 'error', { nativeEvent: { description } }),
      );
      expect(screen.getByText('نقشه بارگذاری نشد')).toBeTruthy();
      expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
      // With an empty description there are no platform words to look for, so the check is left
      // out.
      if (description !== '') expect(screen.queryByText(description)).toBeNull();
    },
  );

  it('shows a page error that is not Persian as the Persian sentence', async () => {
    const { post } = await openMap();
    post({ type: 'MAP_READY' });
    post({ type: 'MAP_ERROR', message: 'WebGL context lost' });
    expect(screen.getByText('دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.')).toBeTruthy();
    expect(screen.queryByText('WebGL context lost')).toBeNull();
  });

  // Both ways lead to the same `retry` in the screen, which acts only when an error is showing.
  it.each([
    ['the app returns to the foreground', 'foreground'],
    ['the tab is shown again', 'focus'],
  ])('tries a page that failed to load again when %s', async (_case, how) => {
    const { post } = await openMap();
    const first = screen.getByTestId('web-view');
    act(() => fireEvent(first, 'error', { nativeEvent: { description: 'Failed to fetch' } }));
    expect(screen.getByText('نقشه بارگذاری نشد')).toBeTruthy();
    if (how === 'foreground') {
      // React Native's Jest setup makes `addEventListener` a mock, so the registered listeners are
      // taken from its recorded calls and called by hand.
      const listeners = jest
        .mocked(AppState.addEventListener)
        .mock.calls.map(([, listener]) => listener as (state: string) => void);
      // The step to the background is needed: the screen retries on "active" only if the state
      // before it was something else.
      act(() => listeners.forEach((l) => l('background')));
      act(() => listeners.forEach((l) => l('active')));
    } else {
      // Opening another page takes the focus from the map and going back returns it, which runs
      // the screen's focus effect.
      act(() => router.push('/doctor/x'));
      act(() => router.back());
    }
    expect(screen.queryByText('نقشه بارگذاری نشد')).toBeNull();
    const second = screen.getByTestId('web-view');
    // A retry raises the `key` of the web view, so React mounts a new one and the page is loaded
    // from the start. It then needs its own load start and ready message before the cover goes.
    expect(second).not.toBe(first);
    fireEvent(second, 'loadStart', { nativeEvent: { url: MAP_PAGE } });
    post({ type: 'MAP_READY' });
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });
});

describe('MapScreen location', () => {
  // Just the part of a location that the screen reads, so the tests need not fill in the rest.
  type Fix = (location: { coords: { latitude: number; longitude: number } }) => void;

  it('watches the position once granted and shows every fix', async () => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    // Holds the callback the screen gives to the watch; calling it later plays the part of the
    // device reporting a position.
    let fix: Fix = () => {};
    watchPosition.mockImplementation(async (_options, callback) => {
      fix = callback as unknown as Fix;
      return { remove: jest.fn() };
    });
    const { log, post, settle } = await openMap();
    expect(chrome.current!.userLocation()).toBeNull();
    post({ type: 'MAP_READY' });
    await settle();
    // The distance is in metres: the device need not report a move shorter than 25.
    expect(watchPosition).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.Balanced, distanceInterval: 25 },
      expect.any(Function),
    );
    log.length = 0;
    act(() => fix({ coords: { latitude: 35.6892, longitude: 51.389 } }));
    act(() => fix({ coords: { latitude: 35.7, longitude: 51.41 } }));
    expect(log).toEqual([
      'window.setUserLocation && window.setUserLocation(35.6892, 51.389); true;',
      'window.setUserLocation && window.setUserLocation(35.7, 51.41); true;',
    ]);
    // Each fix is drawn on the page, but only the latest is kept for the controls; it was null
    // before the first.
    expect(chrome.current!.userLocation()).toEqual({ lat: 35.7, lng: 51.41 });
  });

  it('asks once when refused and keeps no position', async () => {
    const { post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    // `ready` does not change on the second message, so the user is not asked again.
    post({ type: 'MAP_READY' });
    await settle();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(watchPosition).not.toHaveBeenCalled();
    expect(chrome.current!.userLocation()).toBeNull();
  });

  it('stays quiet when asking fails', async () => {
    requestPermission.mockRejectedValue(new Error('no location services'));
    const { post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    expect(watchPosition).not.toHaveBeenCalled();
    // A rejected request must not cost the user the map: the cover is gone as usual.
    expect(screen.queryByTestId('map-cover')).toBeNull();
  });

  it('starts no watch when the screen goes while the permission is being asked', async () => {
    let answer: () => void = () => {};
    // The promise stays open until the test calls `answer`, which makes room to unmount the screen
    // in between.
    requestPermission.mockImplementation(
      () => new Promise((resolve) => (answer = () => resolve({ status: 'granted' } as never))),
    );
    const { view, post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    view.unmount();
    await act(async () => answer());
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['before the watch has started', true],
    ['while it runs', false],
  ])('stops the watch when the screen goes %s', async (_label, early) => {
    requestPermission.mockResolvedValue({ status: 'granted' } as never);
    const remove = jest.fn();
    let start: () => void = () => {};
    // Here the watch itself is slow to start. `remove` exists for the screen only once `start` is
    // called, so in the early case there is nothing to stop at the moment of unmounting.
    watchPosition.mockImplementation(
      () => new Promise((resolve) => (start = () => resolve({ remove }))),
    );
    const { view, post, settle } = await openMap();
    post({ type: 'MAP_READY' });
    await settle();
    if (!early) await act(async () => start());
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    // The subscription arrives after the screen has gone and still has to be removed, or the
    // device would go on reporting positions to nobody.
    if (early) await act(async () => start());
    // Exactly once in both cases, so the unmount and the late start must not both remove it.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
