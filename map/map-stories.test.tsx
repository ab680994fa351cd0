/*
 * Runs the stories strip of the map tab inside a real router, with network, storage and clock
 * faked, and checks both what is drawn and what ends up on the device. Each test starts with
 * freshRun, which resets the module registry, seeds the seen marks and renders the app. From there
 * unfold opens the board, and buttons are pressed by their accessible names. Seeding has to come
 * before rendering, because the strip reads the stored marks once, at mount. The storage object
 * that freshRun returns is the one the app writes to, so a test can read saved marks and pins
 * straight from it.
 */
import { userEvent } from '@testing-library/react-native';
import * as RNTL from '@testing-library/react-native';
import * as Router from 'expo-router';
import { Stack } from 'expo-router';
import * as Testing from 'expo-router/testing-library';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { AccessibilityInfo, AppState, Text } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeAnswer } from '@/test/network';
import type * as Strip from '@/map/map-stories';
import type * as Theme from '@/core/theme';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/** What must stay one instance across a fresh run: React, the toolkit, the router and the renderer. */
const SHARED: [string, unknown][] = [
  ['react', React],
  ['react-native', ReactNative],
  ['expo-router', Router],
  ['expo-router/testing-library', Testing],
  ['@testing-library/react-native', RNTL],
  ['react-native-safe-area-context', SafeArea],
];

/**
 * The fake clock starts here, and older marks are written as offsets from it. A mark of NOW -
 * 60_000 can thus be told from one written during the test.
 */
const NOW = 1_750_000_000_000;

/**
 * Slide ids begin with the digit of their reel: 21 is the first slide of reel 2, and its seen key
 * is '2:21'.
 */
function slide(id: number) {
  return { id, kind: 'image', image: `/media/stories/${id}.webp`, video: null, caption: '' };
}

// A (fully watched at mount), B (one slide of two unseen) and C (nothing seen), in feed order.
const FEED = [
  {
    id: 1,
    name: 'مرکز تاویرن',
    avatar: null,
    slug: '',
    official: true,
    slides: [slide(11), slide(12)],
  },
  {
    id: 2,
    name: 'دکتر سینا کاظمی',
    avatar: '/media/directory/doctor-male-1.webp',
    slug: 'dr-sina-kazemi-42',
    doctor_id: 42,
    official: false,
    slides: [slide(21), slide(22)],
  },
  {
    id: 3,
    name: 'دکتر لیلا نوری',
    avatar: null,
    slug: 'dr-leila-nouri-7',
    official: false,
    slides: [slide(31)],
  },
];
/**
 * Slide keys have the form reel:slide. Reel 1 has both its slides here, and a bare '1' beside
 * them; reel 2 lacks '2:22', so it still counts as unseen.
 */
const A_WATCHED = {
  '1:11': NOW - 60_000,
  '1:12': NOW - 60_000,
  '1': NOW - 60_000,
  '2:21': NOW - 60_000,
};

/**
 * A fresh run of the app with `seen` stored on the device and the server answering the feed with
 * `feed`: the strip on the map screen, and a doctor page to go to.
 */
async function freshRun({
  seen = {},
  feed = { status: 200, json: FEED } as FakeAnswer,
  reducedMotion = false,
}: { seen?: object; feed?: FakeAnswer; reducedMotion?: boolean } = {}) {
  // Dropping the registry makes the app's modules load again, with no state kept from the previous
  // test. The SHARED ones are put back as they were, since a second copy of React would break
  // hooks and contexts. doMock is not lifted to the top, so it may use the loop's variables.
  jest.resetModules();
  for (const [name, module] of SHARED) jest.doMock(name, () => module);
  // Required after the reset, so this is the same instance the app's modules will receive.
  const storage = require('@react-native-async-storage/async-storage');
  // Replacing the whole object leaves the seen marks as the only stored key; pins start out empty.
  storage.__INTERNAL_MOCK_STORAGE__ = { 'stories.seen.v2': JSON.stringify(seen) };
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(reducedMotion);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // The theme and the strip must come from the same registry. A provider imported at the top of
  // the file would belong to the old one, and its context would not reach the strip, hence the
  // type-only imports above.
  const { ThemeProvider } = require('@/core/theme') as typeof Theme;
  // The router's renderer runs on fake timers; the clock starts at NOW.
  jest.useFakeTimers();
  // Set before the strip is loaded and rendered, so that times it stores are at NOW or later.
  jest.setSystemTime(NOW);
  const { MapStories } = require('@/map/map-stories') as typeof Strip;
  // After the app's modules, which bring their own fetch.
  require('@/test/network').fakeFetch(() => feed);
  // With initial metrics the provider renders its children at once; without them it waits for a
  // native measurement.
  const metrics = {
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      index: () => <MapStories />,
      'doctor/[slug]': () => <Text>صفحه پزشک</Text>,
    },
    { initialUrl: '/' },
  );
  // The strip draws nothing until the feed has arrived, so a query made before this would find no
  // pill.
  await settle();
  // The simulated user waits between events, and on fake timers these waits end only if it
  // advances the clock itself.
  return { view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }), storage };
}

/** Lets the storage, the network and the renderer catch up. */
async function settle() {
  // The async variant also lets promise callbacks run between timers, which the storage and fetch
  // chains need; act applies the state updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(50));
}

type Run = Awaited<ReturnType<typeof freshRun>>;

/** The reels on the board, by name, in their order. */
function boardNames(): string[] {
  // Buttons come back in tree order, which is the order on the board. The filter drops those whose
  // label is not a reel's name, such as the one that folds the board.
  return screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => FEED.some((r) => r.name === label));
}

/** Which slide of the open reel is shown, by its progress bar. */
function currentBar(): number {
  // Zero-based: the second slide gives 1. The result is -1 if no bar is marked as current.
  const bars = screen.getByTestId('story-bars').children as ReactTestInstance[];
  return bars.findIndex((bar) => within(bar).queryByTestId('story-bar-current') !== null);
}

async function unfold(run: Run) {
  // The pill's label may end in a count, so only its beginning is matched. The fold button also
  // contains this word but starts with another, so it does not match.
  await run.user.press(screen.getByRole('button', { name: /^استوری‌ها/ }));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapStories', () => {
  // The strip hides when its list of reels is empty, so each of these answers has to end as an
  // empty list. For the second one this means that a reel without slides is dropped on the way,
  // not drawn as an empty ring.
  it.each<[string, FakeAnswer]>([
    ['an empty feed', { status: 200, json: [] }],
    ['a feed of reels without slides', { status: 200, json: [{ ...FEED[0], slides: [] }] }],
    ['a failed feed', { status: 503, json: { detail: 'سرور در دسترس نیست.' } }],
    ['a malformed feed', { status: 200, json: { results: FEED } }],
    ['a lost connection', new TypeError('Network request failed')],
  ])('draws nothing at all for %s', async (_name, feed) => {
    await freshRun({ feed });
    expect(screen.queryByTestId('map-stories')).toBeNull();
  });

  // The count is of reels: B still has slide 22 and C slide 31, which makes 2, while A has nothing
  // left.
  it('puts reels with unseen slides first and counts them on the pill', async () => {
    const run = await freshRun({ seen: A_WATCHED });
    const pill = screen.getByRole('button', { name: 'استوری‌ها (۲ جدید)' });
    expect(pill).toHaveTextContent(/استوری\s*۲/);
    // The faces follow the order of the reels, so the seen one, A, comes last although the feed
    // lists it first.
    expect(screen.getAllByTestId(/^pill-face/).map((f) => f.props.testID)).toEqual([
      'pill-face-fresh',
      'pill-face-fresh',
      'pill-face-seen',
    ]);
    await unfold(run);
    expect(boardNames()).toEqual(['دکتر سینا کاظمی', 'دکتر لیلا نوری', 'مرکز تاویرن']);
  });

  it('keeps the order after watching, with the watched ring dimmed and the count down', async () => {
    const run = await freshRun({ seen: A_WATCHED });
    await unfold(run);
    // Looks the button up anew on each call, because the ring is checked both before and after the
    // reel is watched.
    const ringOf = (name: string) =>
      within(screen.getByRole('button', { name })).queryByTestId('story-comet');
    expect(ringOf('دکتر سینا کاظمی')).not.toBeNull();
    await run.user.press(screen.getByRole('button', { name: 'دکتر سینا کاظمی' }));
    // The reel opens at its first unseen slide, its last: watching it completes the reel.
    expect(screen.getAllByTestId('story-bar-current')).toHaveLength(1);
    // Opening the reel is enough to store the mark; no step here lets the slide play to its end.
    expect(run.storage.__INTERNAL_MOCK_STORAGE__['stories.seen.v2']).toContain('"2:22"');
    await run.user.press(screen.getByRole('button', { name: 'بستن' }));
    // B is now fully watched but stays in front, since the order rests on what was seen at mount.
    // Only its ring and the count follow the new mark.
    expect(boardNames()).toEqual(['دکتر سینا کاظمی', 'دکتر لیلا نوری', 'مرکز تاویرن']);
    expect(ringOf('دکتر سینا کاظمی')).toBeNull();
    await run.user.press(screen.getByRole('button', { name: 'بستن استوری‌ها' }));
    expect(screen.getByRole('button', { name: 'استوری‌ها (۱ جدید)' })).toBeOnTheScreen();
  });

  it('hides the badge once every reel is watched', async () => {
    // Reels 2 and 3 get slide keys but no bare key of their own, so the slide keys alone are
    // enough to make a reel watched.
    await freshRun({ seen: { ...A_WATCHED, '2:22': NOW, '3:31': NOW } });
    const pill = screen.getByRole('button', { name: 'استوری‌ها' });
    expect(pill).not.toHaveTextContent(/[۰-۹]/);
  });

  it('opens a reel at its first unseen slide and a watched one at its first', async () => {
    const run = await freshRun({ seen: A_WATCHED });
    await unfold(run);
    await run.user.press(screen.getByRole('button', { name: 'دکتر سینا کاظمی' }));
    // Slide 21 is already seen, so reel 2 opens at slide 22, which has index 1.
    expect(currentBar()).toBe(1);
    await run.user.press(screen.getByRole('button', { name: 'بستن' }));
    await run.user.press(screen.getByRole('button', { name: 'مرکز تاویرن' }));
    expect(currentBar()).toBe(0);
    // Seeing it again keeps the moment of the first view.
    const stored = JSON.parse(run.storage.__INTERNAL_MOCK_STORAGE__['stories.seen.v2']);
    // The clock never runs below NOW, so a mark rewritten by this second view could not hold the
    // older time.
    expect(stored['1:11']).toBe(NOW - 60_000);
  });

  it('saves the author to the pins and offers to remove them after', async () => {
    const run = await freshRun();
    await unfold(run);
    await run.user.press(screen.getByRole('button', { name: 'دکتر سینا کاظمی' }));
    await run.user.press(screen.getByRole('button', { name: 'گزینه‌های بیشتر' }));
    // B has both a slug and a doctor id, which gives the profile entry and the pin entry.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    await run.user.press(screen.getByRole('menuitem', { name: 'ذخیره در علاقه‌مندی‌ها' }));
    // The pin's id is the doctor id as a string, not the reel's id 2. The feed carries no address
    // or rating, so these are stored as '' and 0.
    expect(JSON.parse(run.storage.__INTERNAL_MOCK_STORAGE__['pins.places'])).toEqual([
      {
        id: '42',
        slug: 'dr-sina-kazemi-42',
        name: 'دکتر سینا کاظمی',
        address: '',
        rating: 0,
        kind: 'doctor',
      },
    ]);
    // The entry now has the opposite wording, because the actions are rebuilt whenever the pins
    // change.
    await run.user.press(screen.getByRole('button', { name: 'گزینه‌های بیشتر' }));
    await run.user.press(screen.getByRole('menuitem', { name: 'حذف از علاقه‌مندی‌ها' }));
    expect(JSON.parse(run.storage.__INTERNAL_MOCK_STORAGE__['pins.places'])).toEqual([]);
  });

  // A has an empty slug, so there is no page to open and no menu. C has a slug but no doctor_id,
  // so the entry for pins, which needs that id, is left out.
  it('offers no menu for a reel without slug, and only the profile without a doctor id', async () => {
    const run = await freshRun();
    await unfold(run);
    await run.user.press(screen.getByRole('button', { name: 'مرکز تاویرن' }));
    expect(screen.queryByRole('button', { name: 'گزینه‌های بیشتر' })).toBeNull();
    await run.user.press(screen.getByRole('button', { name: 'بستن' }));
    await run.user.press(screen.getByRole('button', { name: 'دکتر لیلا نوری' }));
    await run.user.press(screen.getByRole('button', { name: 'گزینه‌های بیشتر' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'مشاهده پروفایل' })).toBeOnTheScreen();
  });

  it('closes the viewer and opens the author page', async () => {
    const run = await freshRun();
    await unfold(run);
    await run.user.press(screen.getByRole('button', { name: 'دکتر لیلا نوری' }));
    await run.user.press(screen.getByRole('button', { name: 'نمایش پروفایل دکتر لیلا نوری' }));
    // The push is put off to an animation frame after the viewer closes, so the path has not
    // changed yet when the press returns.
    await waitFor(() => expect(run.view.getPathname()).toBe('/doctor/dr-leila-nouri-7'));
    expect(screen.queryByTestId('story-viewer')).toBeNull();
  });

  it('stops the comets while a reel is open or another screen is on top', async () => {
    const run = await freshRun();
    await unfold(run);
    // A turning comet is recognised by a rotate entry in its style. Comets behind the viewer or
    // under another screen can count as hidden, and without includeHiddenElements the query could
    // fail to find them.
    const turning = () =>
      screen
        .getAllByTestId('story-comet', { includeHiddenElements: true })
        .map((comet) => JSON.stringify(comet.props.style).includes('rotate'));
    expect(turning()).toEqual([true, true, true]);
    await run.user.press(screen.getByRole('button', { name: 'دکتر سینا کاظمی' }));
    expect(turning()).toEqual([false, false, false]);
    await run.user.press(screen.getByRole('button', { name: 'بستن' }));
    expect(turning()).toEqual([true, true, true]);
    // Pushed from outside the strip, so that no reel is open and the change of screen alone has to
    // stop the comets.
    act(() => Router.router.push('/doctor/dr-leila-nouri-7'));
    await settle();
    expect(turning()).toEqual([false, false, false]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'turns the comets (reduced motion %s: %s) only while the board is shown',
    async (reducedMotion, turns) => {
      const run = await freshRun({ reducedMotion });
      await unfold(run);
      // With reduced motion the comet is still drawn, only without rotation; this query would
      // throw if it were missing.
      const comet = screen.getAllByTestId('story-comet')[0];
      const transform = JSON.stringify(comet.props.style);
      expect(transform.includes('rotate')).toBe(turns);
    },
  );
});
