/*
 * Drives the ring through a real router under fake time and reads back what a user would see: the
 * counter, the front card, the rail's fill and each medallion's pose. The setup before each test
 * puts fakes in place of the clock, the server, the native animation driver, the app state and the
 * reduced-motion setting, so it has to run before anything is drawn. Tests then draw the ring,
 * move time on by exact amounts and compare. The sums rest on a turn of 5200 ms. Two shorter
 * groups at the end check the card and the medallion's picture on their own.
 */
import { router, Tabs, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { AccessibilityInfo, AppState, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { GALAXY } from '@/core/directory-colours';
import { fakeNativeDriver, type NativeAnimation } from '@/test/animation';
import { fakeFetch } from '@/test/network';
import { ThemeProvider } from '@/core/theme';
import { makeMember, makePlace } from '@/directory/directory-fixtures';
import { DoctorGalaxy } from '@/directory/doctor-galaxy';
import { GalaxyCard } from '@/directory/galaxy-card';
import { MedallionFace } from '@/directory/galaxy-medallion';
import { toPersonRow, toPlaceRow, type GalaxyRow } from '@/directory/orbit-rows';

// Jest lifts these mocks above the imports, so the factory may not use an imported name and has to
// load the helper with its own require.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// The two bases differ so that the picture test can tell which of them an address was built from.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * The names are all different, because the helpers below find a medallion or a rail segment by
 * name and fail when two match.
 */
const NAMES = ['آرش', 'بهار', 'پویا', 'ترانه', 'ثمین', 'جواد', 'چکاوک', 'حسام', 'خاطره', 'دارا'];
const NAMES_12 = [...NAMES, 'ژاله', 'سپهر'];

/**
 * Ids and slugs count from 1 while the ring's index counts from 0: the row at index 0 has slug
 * p-1. A count above 12 still gives 12 rows, as there are no more names.
 */
function people(count: number): GalaxyRow[] {
  return NAMES_12.slice(0, count).map((name, i) =>
    toPersonRow(makeMember({ id: i + 1, slug: `p-${i + 1}`, full_name: name })),
  );
}

type AppListener = (state: AppStateStatus) => void;
/**
 * Removing a listener replaces this array instead of changing it, so a listener that unsubscribes
 * during a send does not make the running loop skip its neighbour.
 */
let appListeners: AppListener[] = [];
let animations: NativeAnimation[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  fakeFetch(() => ({ status: 200, json: { ratings_enabled: true } }));
  ({ animations } = fakeNativeDriver());
  appListeners = [];
  // Configurable, so that sendApp can define the property again with another value.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.mocked(AppState.addEventListener).mockImplementation((event, listener) => {
    // The same function object is stored and later compared on removal; wrapping it here would
    // leave the listener in the list for good. Events other than 'change' get a working remove but
    // are not stored.
    const own = listener as AppListener;
    if (event === 'change') appListeners.push(own);
    return { remove: () => (appListeners = appListeners.filter((l) => l !== own)) };
  });
  // Set again for each test, because the reduced-motion test changes the answer to true.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The current state changes before the listeners run, so code that reads AppState.currentState
 * inside a listener sees the same state it was handed.
 */
function sendApp(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  act(() => appListeners.forEach((listener) => listener(state)));
}

/**
 * Tabs keep a visited screen mounted while another one has the focus. The test that leaves the tab
 * and returns needs this: a remounted ring would start again from nothing.
 */
function Layout() {
  return (
    <ThemeProvider>
      <Tabs />
    </ThemeProvider>
  );
}

/**
 * Shows the slug it was opened with, so a test can tell whose page a link led to.
 */
function Profile() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>{`پروفایل ${slug}`}</Text>;
}

async function showRing(rows: GalaxyRow[], { subheading }: { subheading?: string } = {}) {
  renderRouter(
    {
      _layout: Layout,
      ring: () => (
        <DoctorGalaxy rows={rows} heading="آشنایی با کادر درمان" subheading={subheading} />
      ),
      other: () => <Text>برگه دیگر</Text>,
      'doctor/[slug]': Profile,
    },
    { initialUrl: '/ring' },
  );
  // Lets promises that are already pending, such as the answer about reduced motion, reach the
  // components before the test looks. It does not itself move the fake clock, so a test's time
  // still counts from about zero.
  await act(async () => {});
}

/**
 * Runs inside act so that state changes made by timers are drawn before the next check.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Hidden elements are included in these lookups, so they also succeed when something above the
 * element is hidden from accessibility.
 */
const counter = () => screen.getByTestId('galaxy-counter', { includeHiddenElements: true });
const card = () => screen.getByTestId('galaxy-card', { includeHiddenElements: true });
/**
 * Gives the whole transform list, so a comparison with one scaleX entry also fails if another
 * transform is added.
 */
const fill = () =>
  StyleSheet.flatten(screen.getByTestId('rail-fill', { includeHiddenElements: true }).props.style)
    .transform as { scaleX: number }[];

/** Where a medallion is drawn now: its offset, scale and opacity, and whether it takes touches. */
function pose(name: string) {
  // A medallion's label is the name, a Persian comma and a further text, while a rail segment's
  // label is the bare name. The comma in the pattern therefore keeps the segment of the same row
  // out.
  const button = screen.getByRole('button', { name: new RegExp(`^${name}، `) });
  let node = button.parent;
  // The button sits inside the moving view, so the climb goes up to the nearest ancestor that
  // carries the position and opacity.
  while (node && node.props.testID !== 'medallion') node = node.parent;
  const style = StyleSheet.flatten(node?.props.style) as {
    transform: Record<string, number>[];
    opacity: number;
  };
  // Relies on the order translateX, translateY, scale in the medallion's style; another order
  // would give undefined values here. Offsets are rounded to whole points, but the scale is not,
  // so an animated scale may need toBeCloseTo.
  const [{ translateX }, { translateY }, { scale }] = style.transform;
  return {
    x: Math.round(translateX),
    y: Math.round(translateY),
    scale,
    opacity: style.opacity,
    touches: node?.props.pointerEvents as string,
  };
}

/** The driver runs whole frames of 1/60 s, so a duration lands within a frame of what was asked. */
const lasting = (ms: number) => (animation: NativeAnimation) =>
  Math.abs(animation.duration - ms) < 17;

/**
 * The search stays within the rail because the same row can also appear as a medallion and on the
 * card.
 */
function segment(name: string) {
  return within(screen.getByTestId('galaxy-rail')).getByRole('button', { name });
}

describe('DoctorGalaxy', () => {
  it('shows only its header and a dash without rows', async () => {
    await showRing([], { subheading: 'هنوز موردی برای نمایش نیست' });
    expect(screen.getByRole('header', { name: 'آشنایی با کادر درمان' })).toBeTruthy();
    expect(screen.getByText('هنوز موردی برای نمایش نیست')).toBeTruthy();
    expect(counter()).toHaveTextContent('—');
    // With no rows there is no current row, and these three parts are drawn only for a current
    // row.
    for (const part of ['galaxy-stage', 'galaxy-card', 'galaxy-rail']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }
  });

  it('puts the first row in front, with its card and a rail segment per row', async () => {
    await showRing(people(3));
    expect(counter()).toHaveTextContent('۰۱ از ۰۳');
    expect(within(card()).getByText('آرش')).toBeTruthy();
    expect(within(card()).getByText('مشاهدهٔ پروفایل')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'آرش، تخصص ثبت نشده' })).toBeSelected();
    expect(within(screen.getByTestId('galaxy-rail')).getAllByRole('button')).toHaveLength(3);
    wait(600);
    expect(pose('آرش')).toMatchObject({ x: 0, scale: 1.56, opacity: 1 });
  });

  // Seven medallions are the front one and three to each side. The rail shows four rows to each
  // side and wraps round: with index 0 of 12 it runs 8, 9, 10, 11, 0, 1, 2, 3, 4.
  it('keeps twelve rows to seven medallions and a rail of nine, the current one in the middle', async () => {
    await showRing(people(12));
    expect(screen.getAllByTestId('medallion')).toHaveLength(7);
    const rail = within(screen.getByTestId('galaxy-rail')).getAllByRole('button');
    expect(rail.map((b) => b.props.accessibilityLabel)).toEqual([
      'خاطره',
      'دارا',
      'ژاله',
      'سپهر',
      'آرش',
      'بهار',
      'پویا',
      'ترانه',
      'ثمین',
    ]);
    expect(rail[4]).toBeSelected();
  });

  // The fill is the share of 5200 ms that has passed: 2600 ms gives 0.5, and 2600 + 2340 = 4940 ms
  // gives 0.95. The last 260 ms complete the turn, which moves the counter on and empties the
  // fill. The poses are read 1150 ms later, when the travel is over.
  it('fills the current segment while on screen and turns after 5.2 s', async () => {
    await showRing(people(3));
    wait(2600);
    expect(fill()).toEqual([{ scaleX: 0.5 }]);
    expect(counter()).toHaveTextContent('۰۱ از ۰۳');
    wait(2340);
    expect(fill()).toEqual([{ scaleX: 0.95 }]);
    wait(260);
    expect(counter()).toHaveTextContent('۰۲ از ۰۳');
    expect(within(card()).getByText('بهار')).toBeTruthy();
    expect(fill()).toEqual([{ scaleX: 0 }]);
    wait(1150);
    expect(pose('بهار')).toMatchObject({ x: 0, scale: 1.56, opacity: 1 });
    // The row that was in front moves on to the end side.
    expect(pose('آرش').x).toBeGreaterThan(0);
    expect(pose('آرش').scale).toBeCloseTo(0.51, 3);
  });

  // The fill reaches 0.95 after 4940 ms. With no second row to turn to it holds there, however
  // long the wait.
  it('lets one row climb to 0.95 and stay there', async () => {
    await showRing(people(1));
    wait(20_000);
    expect(counter()).toHaveTextContent('۰۱ از ۰۱');
    expect(fill()).toEqual([{ scaleX: 0.95 }]);
  });

  // Each case has a title, a way to leave and a way to come back. The fill has to be checked along
  // with the counter: six turns of 5.2 s fit into 2.6 s + 30 s, and six turns would bring three
  // rows round to the first again. After the return, 2340 + 260 ms complete the 5200 ms begun
  // before leaving.
  it.each<[string, () => void, () => void]>([
    [
      'leaving the tab',
      () => act(() => router.navigate('/other')),
      () => act(() => router.navigate('/ring')),
    ],
    ['the app going to the background', () => sendApp('background'), () => sendApp('active')],
    ['the app going inactive', () => sendApp('inactive'), () => sendApp('active')],
  ])('pauses on %s and goes on from the same point', async (_case, leave, comeBack) => {
    await showRing(people(3));
    wait(2600);
    leave();
    wait(30_000);
    comeBack();
    expect(counter()).toHaveTextContent('۰۱ از ۰۳');
    expect(fill()).toEqual([{ scaleX: 0.5 }]);
    wait(2340);
    expect(counter()).toHaveTextContent('۰۱ از ۰۳');
    wait(260);
    expect(counter()).toHaveTextContent('۰۲ از ۰۳');
  });

  it('travels at once to a row one or two steps away', async () => {
    await showRing(people(8));
    wait(600);
    // Kept to show that the travel starts from where the medallion stood: 20 ms after the press
    // its rounded pose is still the same.
    const before = pose('پویا');
    fireEvent.press(segment('پویا'));
    expect(counter()).toHaveTextContent('۰۳ از ۰۸');
    expect(within(card()).getByText('پویا')).toBeTruthy();
    wait(20);
    expect(pose('پویا')).toEqual(before);
    wait(1150);
    expect(pose('پویا')).toMatchObject({ x: 0, scale: 1.56, opacity: 1 });
    // A fade-out is the animation that lasts 180 ms, so finding none proves that a near row is
    // reached by travel alone.
    expect(animations.some(lasting(180))).toBe(false);
  });

  // The row at index 3 is three steps from index 0. At 170 ms the 180 ms fade-out is still running
  // and the counter has not changed; at 200 ms the jump has landed.
  it('fades out, snaps and fades back in for a row three or more steps away', async () => {
    await showRing(people(8));
    wait(600);
    fireEvent.press(segment('ترانه'));
    wait(170);
    expect(counter()).toHaveTextContent('۰۱ از ۰۸');
    wait(30);
    expect(counter()).toHaveTextContent('۰۴ از ۰۸');
    wait(20);
    // It waited hidden three steps away; now it is in front with no travel, while the whole ring is still faded out.
    expect(pose('ترانه')).toMatchObject({ x: 0, scale: 1.56, opacity: 0 });
    wait(550);
    expect(pose('ترانه')).toMatchObject({ opacity: 1 });
    // Exactly one animation of 180 ms, towards 0. The fade back in has another duration, so it
    // does not show up in this list.
    expect(animations.filter(lasting(180)).map((a) => a.toValue)).toEqual([0]);
  });

  it('lets a hidden waiting medallion take no touches', async () => {
    await showRing(people(6));
    wait(600);
    // Three steps away, the fourth row waits hidden on the start side.
    expect(pose('ترانه')).toMatchObject({ opacity: 0, touches: 'none' });
    // The fifth of six rows is only two steps away, counted backwards, so it is on view. With
    // 'box-none' the wrapper itself ignores touches but the button inside it still takes them.
    expect(pose('ثمین')).toMatchObject({ touches: 'box-none' });
  });

  // The second press comes 100 ms into the first one's 180 ms fade. The check at 300 ms is late
  // enough for both to have come due.
  it('lands only the later of two far jumps', async () => {
    await showRing(people(8));
    fireEvent.press(segment('ثمین'));
    wait(100);
    fireEvent.press(segment('ترانه'));
    wait(200);
    expect(counter()).toHaveTextContent('۰۴ از ۰۸');
  });

  // The two waits add up to 5200 ms, so the turn comes on time only if the tap did not restart the
  // clock.
  it('changes nothing on a tap of the front medallion, and the time runs on', async () => {
    await showRing(people(3));
    wait(2600);
    fireEvent.press(screen.getByRole('button', { name: 'آرش، تخصص ثبت نشده' }));
    expect(fill()).toEqual([{ scaleX: 0.5 }]);
    wait(2600);
    expect(counter()).toHaveTextContent('۰۲ از ۰۳');
  });

  it('with reduced motion stands still, shows the segment full and moves straight to any row', async () => {
    // Has to come before the ring is drawn, as showRing already lets the answer through.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    await showRing(people(8));
    wait(20_000);
    expect(counter()).toHaveTextContent('۰۱ از ۰۸');
    expect(fill()).toEqual([{ scaleX: 1 }]);
    // Four steps away, which would mean a fade with motion on; here the counter changes with no
    // wait at all.
    fireEvent.press(segment('ثمین'));
    expect(counter()).toHaveTextContent('۰۵ از ۰۸');
    wait(1150);
    expect(pose('ثمین')).toMatchObject({ x: 0, scale: 1.56, opacity: 1 });
  });

  it('opens the row’s page from the card', async () => {
    await showRing(people(3));
    fireEvent.press(within(card()).getByRole('link'));
    expect(await screen.findByText('پروفایل p-1')).toBeTruthy();
  });

  it('shows a place’s rating while the server allows ratings', async () => {
    const place = toPlaceRow(makePlace({ rating: 4.4, total_reviews: 12 }));
    await showRing([place]);
    expect(within(card()).getByText('۴.۴')).toBeTruthy();
  });

  it('keeps the current row when the rows are replaced, limited to their number', async () => {
    // Does nothing until the component's effect puts the state setter here, which lets the test
    // change the rows from outside.
    let replace: (rows: GalaxyRow[]) => void = () => undefined;
    function Switching() {
      const [rows, setRows] = useState(people(8));
      useEffect(() => {
        replace = setRows;
      }, []);
      return <DoctorGalaxy rows={rows} heading="آشنایی با کادر درمان" />;
    }
    renderRouter({ _layout: Layout, ring: Switching }, { initialUrl: '/ring' });
    await act(async () => {});
    fireEvent.press(segment('پویا'));
    const seen: string[] = [];
    for (const rows of [people(5), people(2), people(8), [], people(3)]) {
      act(() => replace(rows));
      seen.push(rows.length === 0 ? '' : String(counter().props.children));
    }
    // Starting from index 2, five rows keep it and two rows limit it to index 1. Eight rows then
    // stay at index 1, so the earlier place is not remembered. An empty list sets it back to 0, as
    // the three rows after it show.
    expect(seen).toEqual(['۰۳ از ۰۵', '۰۲ از ۰۲', '۰۲ از ۰۸', '', '۰۱ از ۰۳']);
  });

  it('shows a place’s picture from the web base, else the filter art of its kind', async () => {
    const rows = [
      toPlaceRow(makePlace({ id: 1, slug: 'a', name: 'داروخانه دی', img_url: '/media/dey.webp' })),
      toPlaceRow(makePlace({ id: 2, slug: 'b', kind: 'building', name: 'ساختمان آریا' })),
    ];
    await showRing(rows);
    expect(screen.getByTestId('medallion-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://web.test/media/dey.webp' }),
    ]);
    expect(screen.getByTestId('medallion-art-building').props.source).toEqual([
      expect.objectContaining({
        testUri: expect.stringMatching('map/filter-icons/light/building\\.webp$'),
      }),
    ]);
  });

  it('shows no figures or place line on a person’s card', async () => {
    await showRing(people(1));
    expect(within(card()).queryByText('شهر')).toBeNull();
    expect(within(card()).queryByText('پزشک فعال')).toBeNull();
  });
});

describe('GalaxyCard', () => {
  const place = toPlaceRow(
    makePlace({ rating: 4.4, total_reviews: 12, doctor_count: 2, address_city: 'شیراز' }),
  );

  // Hands the ratings flag straight to the card, so both values can be tried without changing the
  // server's answer.
  async function showCard(ratingsEnabled: boolean) {
    renderRouter(
      {
        _layout: Layout,
        card: () => (
          <GalaxyCard
            row={place}
            inset={30}
            g={GALAXY.light}
            ratingsEnabled={ratingsEnabled}
            onLayout={() => undefined}
          />
        ),
      },
      { initialUrl: '/card' },
    );
    await act(async () => {});
    return within(card());
  }

  // Turning ratings off takes away the score and the number of reviews, but the number of doctors
  // and the city stay.
  it.each([
    [true, ['۴.۴', 'امتیاز مراجعان', '۱۲', 'نظر ثبت‌شده', '۲', 'پزشک فعال']],
    [false, ['۲', 'پزشک فعال']],
  ])('shows a place’s figures with the ratings flag %p', async (ratingsEnabled, figures) => {
    const shown = await showCard(ratingsEnabled);
    for (const text of figures) expect(shown.getByText(text)).toBeTruthy();
    expect(shown.queryByText('امتیاز مراجعان') !== null).toBe(ratingsEnabled);
    expect(shown.queryByText('نظر ثبت‌شده') !== null).toBe(ratingsEnabled);
    expect(shown.getByText('شیراز')).toBeTruthy();
    expect(shown.getByText('شهر')).toBeTruthy();
  });
});

// The theme is passed as a prop, so the face can be drawn without a router or a theme provider.
// The pattern ends in the file name, which ties both the kind and the theme to the picture chosen.
describe('MedallionFace', () => {
  it.each([
    ['clinic', 'dark'],
    ['pharmacy', 'light'],
    ['building', 'dark'],
  ] as const)('shows the %s art of the %s theme for a place without a photo', (kind, theme) => {
    const row = toPlaceRow(makePlace({ kind, img_url: null }));
    render(<MedallionFace row={row} size={50} radius={14} theme={theme} />);
    expect(screen.getByTestId(`medallion-art-${kind}`).props.source).toEqual([
      expect.objectContaining({
        testUri: expect.stringMatching(`map/filter-icons/${theme}/${kind}\\.webp$`),
      }),
    ]);
  });
});
