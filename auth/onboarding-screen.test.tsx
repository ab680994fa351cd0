/*
 * Drives the real onboarding route with button presses, made-up drags and hardware back presses,
 * then checks the title on show or the route reached. Each test starts signed out with empty
 * storage, so '/' leads to the slides. `firstRun` has to come before `drag` and `hardwareBack`,
 * because both need the mounted screen: one looks up its outer view, the other runs the back
 * handlers that `beforeEach` collects in a shared list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';
import { clearTokens } from '@/core/token-store';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/**
 * In slide order, because tests pick the expected slide by index. The texts are repeated here, so
 * a changed title in the slides must be changed here too.
 */
const SLIDE_TITLES = [
  'سلامت شما، یکجا',
  'مراکز باز اطراف شما',
  'ویزیت تصویری از خانه',
  'سفارش دارو',
];
const DOORS = 'از کدام در وارد می‌شوید؟';

let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  await clearTokens();
  // Choosing a door writes 'kavrex-onboarded'; left in storage, it would carry over into the next
  // test's first run.
  await AsyncStorage.clear();
  fakeFetch(shellRoute());
  backHandlers = [];
  // Handlers are collected in order of registration, so that `hardwareBack` can run them without a
  // device.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** A new device, signed out: the first route opens the slides. */
async function firstRun() {
  // Renders the actual routes directory, so the redirect from '/' is tested too; the wait below
  // gives it time to happen.
  renderRouter('./routes', { initialUrl: '/' });
  await screen.findByText(SLIDE_TITLES[0]);
  expect(screen).toHavePathname('/onboarding');
}

/**
 * `getByText` throws when the title is missing or appears twice, so that call is the real check.
 */
const showing = (title: string) => expect(screen.getByText(title)).toBeTruthy();

/** A drag over the whole screen from (100, 300), released `dx` across and `dy` down. */
function drag(dx: number, dy = 0) {
  const frame = screen.getByTestId('onboarding');
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
  fireEvent(frame, 'startShouldSetResponderCapture', at(100, 300));
  // The answer decides whether grant and release follow. With `dx` 60 the drag is taken and the
  // release moves one slide; with 40 it is taken but moves nothing; with (20, 20) it is not taken.
  const taken: boolean = frame.props.onMoveShouldSetResponderCapture(at(100 + dx, 300 + dy));
  if (taken) {
    fireEvent(frame, 'responderGrant', at(100 + dx, 300 + dy));
    fireEvent(frame, 'responderRelease', at(100 + dx, 300 + dy));
  }
  return taken;
}

/** As the platform does: the latest handler first, until one reports the press handled. */
function hardwareBack(): boolean {
  let handled = false;
  act(() => {
    // The copy is reversed, not the list itself, and `some` stops at the first handler that
    // returns true.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

/**
 * Runs the route change that a chosen door leaves waiting for the next animation frame.
 */
const nextFrame = () =>
  act(async () => {
    jest.advanceTimersByTime(50);
  });

describe('slides', () => {
  it('moves on with the button and counts the slides in Persian digits', async () => {
    await firstRun();
    for (const [i, title] of SLIDE_TITLES.entries()) {
      showing(title);
      expect(screen.getByText(`${'۱۲۳۴'[i]} از ۴`)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: i === 3 ? 'شروع کنید' : 'بعدی' }));
    }
    showing(DOORS);
    expect(screen.queryByRole('button', { name: 'رد شدن' })).toBeNull();
  });

  // Each row gives the swipes in order and the title showing after them.
  it.each<[string, number[], string]>([
    ['a rightward swipe of 60 shows the second slide', [60], SLIDE_TITLES[1]],
    ['a leftward swipe on the first slide does nothing', [-60], SLIDE_TITLES[0]],
    ['a short swipe does nothing', [40], SLIDE_TITLES[0]],
    ['a leftward swipe goes back one slide', [60, 60, -60], SLIDE_TITLES[1]],
    ['swipes past the last slide reach the doors and stop', [60, 60, 60, 60, 60], DOORS],
    [
      'a leftward swipe on the doors returns to the last slide',
      [60, 60, 60, 60, -60],
      SLIDE_TITLES[3],
    ],
  ])('%s', async (_, swipes, title) => {
    await firstRun();
    // Even swipes that move nothing are taken: `takesDrag` looks at the distance alone, so the
    // fifth 60 is taken although position 5 is out of range.
    for (const dx of swipes) expect(drag(dx)).toBe(true);
    showing(title);
  });

  it('drops the click that ends a swipe started on a button, and takes the next touch', async () => {
    await firstRun();
    const next = () => fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    expect(drag(60)).toBe(true);
    next(); // the browser clicks the button the mouse went down on
    showing(SLIDE_TITLES[1]);
    // A new touch clears the swipe mark; without it the second press would be dropped like the
    // first.
    fireEvent(screen.getByTestId('onboarding'), 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: 100, pageY: 600 },
    });
    next();
    showing(SLIDE_TITLES[2]);
  });

  it('does not take a diagonal drag', async () => {
    await firstRun();
    // 20 passes the minimum of 14 but not 1.5 times the vertical 20, which is 30.
    expect(drag(20, 20)).toBe(false);
    showing(SLIDE_TITLES[0]);
  });

  it('skips to the doors, and back returns to the last slide', async () => {
    await firstRun();
    // Skipping from the second slide shows that back goes to position 4 - 1 = 3, not to the slide
    // that was left.
    fireEvent.press(screen.getByRole('button', { name: 'بعدی' }));
    fireEvent.press(screen.getByRole('button', { name: 'رد شدن' }));
    showing(DOORS);
    expect(hardwareBack()).toBe(true);
    showing(SLIDE_TITLES[3]);
  });

  it('closes the app on the first slide', async () => {
    await firstRun();
    expect(hardwareBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('doors', () => {
  async function atDoors() {
    await firstRun();
    fireEvent.press(screen.getByRole('button', { name: 'رد شدن' }));
  }

  it('goes to the map once for two quick taps and marks the device onboarded once', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem');
    await atDoors();
    fireEvent.press(screen.getByRole('link', { name: 'دریافت خدمات سلامت' }));
    fireEvent.press(screen.getByRole('link', { name: 'دریافت خدمات سلامت' }));
    // The route has not changed yet, so the second tap did reach the mounted screen and was
    // ignored there.
    expect(screen).toHavePathname('/onboarding');
    await nextFrame();
    expect(screen).toHavePathname('/map');
    expect(writes.mock.calls.filter(([key]) => key === 'kavrex-onboarded')).toEqual([
      ['kavrex-onboarded', '1'],
    ]);
  });

  // Both links open the same path, so only the heading tells which door was passed on.
  it.each([
    ['ورود یا ساخت حساب', 'ورود به تاویرن'],
    ['ارائه خدمات سلامت', 'ورود به پنل کادر تاویرن'],
  ])('%s opens sign-in behind its door', async (link, heading) => {
    await atDoors();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await nextFrame();
    expect(screen).toHavePathname('/login');
    expect(await screen.findByRole('header', { name: heading })).toBeTruthy();
  });

  it('opens staff registration above the staff door of sign-in', async () => {
    await atDoors();
    fireEvent.press(screen.getByRole('link', { name: 'ثبت‌نام در پنل' }));
    await nextFrame();
    expect(screen).toHavePathname('/dashboard');
    expect(screen).toHaveSearchParams({ register: '1' });
    // Going back lands on sign-in because the doors were replaced by it before the registration
    // page was pushed.
    act(() => router.back());
    expect(await screen.findByRole('header', { name: 'ورود به پنل کادر تاویرن' })).toBeTruthy();
  });

  it('ignores the back button once a door was chosen', async () => {
    await atDoors();
    fireEvent.press(screen.getByRole('link', { name: 'دریافت خدمات سلامت' }));
    // The press counts as handled, yet the doors stay; before a choice it would have returned to
    // the last slide.
    expect(hardwareBack()).toBe(true);
    showing(DOORS);
  });
});
