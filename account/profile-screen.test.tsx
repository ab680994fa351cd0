/*
 * Tests the account hub against fake answers for the visits, the orders, the order counts, the
 * support summary and the unread notifications. `sources` gives a full set that a test overrides
 * by path, `open` mounts the hub at /profile, and `stat` finds a counter tile by its accessible
 * name. Time starts at `NOW` and moves only when a test advances it, because the visit card counts
 * down. To get a further load, a test changes `server.answers` and then returns to the hub or
 * pulls to refresh.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { NOW, at, makeOrder, makeVisit } from '@/account/account-fixtures';
import { openAccount, type Answer } from '@/account/account-test-kit';
import { ProfileScreen } from '@/account/profile-screen';
import { makeUser } from '@/test/session';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/**
 * `count` can differ from the rows given: `page([], 2)` answers a count query with a total of 2
 * and no rows.
 */
const page = <T,>(results: T[], count = results.length) => ({
  status: 200,
  json: { count, next: null, results },
});

/**
 * Totals by order status. Their sum, 1 + 2 + 1 = 4, is the figure on the active orders tile.
 */
const COUNTS = { N: 1, R: 2, P: 1 };

/** Every source of the hub answering, with overrides per path. */
function sources(overrides: Record<string, Answer> = {}): Record<string, Answer> {
  // Keys include the query string, since the counts are asked for one status at a time. The
  // overrides are spread last, so they replace the defaults.
  return {
    '/auth/users/me/': { status: 200, json: makeUser() },
    '/visits/appointments/?role=patient': {
      status: 200,
      json: [makeVisit({ id: 1, starts_at: at(90), ends_at: at(120) })],
    },
    '/orders/': page([makeOrder({ id: 3, status: 'P' }), makeOrder({ id: 5, status: 'R' })]),
    ...Object.fromEntries(
      Object.entries(COUNTS).map(([s, n]) => [`/orders/?status=${s}&page_size=1`, page([], n)]),
    ),
    '/support/summary/': { status: 200, json: { open_tickets: 3, unread: 2 } },
    '/notifications/unread-count/': { status: 200, json: { unread: 150 } },
    ...overrides,
  };
}

/**
 * The card for order 5, the one with status R in `sources`; a press on it opens /order/5.
 */
const ORDER_CARD = /^سفارش در انتظار تأیید شما، .*، بررسی کنید$/;

/**
 * The settings route is blank and serves only as a place to go, so that a test can leave the hub
 * and focus it again.
 */
const open = (answers: Record<string, Answer>) =>
  openAccount('/profile', { profile: ProfileScreen, settings: () => null }, answers);

/** A counter tile, named by its number (none when it could not be read) and then its label. */
function stat(label: string) {
  const named = new RegExp(`^(\\S+ )?${label}$`);
  const found = screen
    .getAllByRole('button')
    .filter((button) => named.test(String(button.props.accessibilityLabel)));
  // Fails on a second match too, so a tile cannot be confused with another button of the same
  // name.
  expect(found).toHaveLength(1);
  return found[0];
}

beforeEach(() => {
  // The three functions left real let promises and the fake network settle on their own; with them
  // faked, awaited answers could hang until the clock was moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the account hub', () => {
  it('shows the counters, the continue cards and the bell from the five sources', async () => {
    await open(sources());
    expect(await screen.findByRole('header', { name: 'حساب کاربری' })).toBeTruthy();
    // The phone number as the account holds it, not turned into Persian digits.
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(stat('ذخیره‌شده')).toHaveProp('accessibilityLabel', '۰ ذخیره‌شده');
    expect(stat('ویزیت پیش‌رو')).toHaveProp('accessibilityLabel', '۱ ویزیت پیش‌رو');
    // Comes from the three status totals and not from the order list, which holds only two rows.
    expect(stat('سفارش فعال')).toHaveProp('accessibilityLabel', '۴ سفارش فعال');
    expect(stat('درخواست باز')).toHaveProp('accessibilityLabel', '۳ درخواست باز');
    expect(screen.getByText('ادامه دهید')).toBeTruthy();
    // The visit starts in 90 minutes, and the countdown rounds down to one whole hour.
    expect(screen.getByRole('button', { name: /^ویزیت پیش‌رو، .*، ۱ ساعت دیگر$/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: ORDER_CARD })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^پاسخ پشتیبانی، .*، مشاهده$/ })).toBeTruthy();
    // 150 unread is above the cap, so both the badge and the bell's name say 99+.
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('۹۹+');
    expect(screen.getByRole('button', { name: 'اعلان‌ها، ۹۹+ خوانده‌نشده' })).toBeTruthy();
    const supportRow = screen.getByRole('button', { name: /^پشتیبانی، ثبت و پیگیری درخواست‌ها/ });
    // Two unread replies take the bubble ahead of the three open tickets, and its test id marks it
    // as an alert.
    expect(within(supportRow).getByTestId('count-alert')).toHaveTextContent('۲');
    expect(screen.getByText(/^تاویرن، نسخهٔ/)).toBeTruthy();
  });

  it('shows the frame with no number, never a zero, for every count whose call fails', async () => {
    // Only the user has an answer here, so the calls behind the other numbers fail.
    await open({ '/auth/users/me/': { status: 200, json: makeUser() } });
    await screen.findByRole('header', { name: 'حساب کاربری' });
    // The saved count does not come from those calls, so its zero is a real number and is shown.
    expect(stat('ذخیره‌شده')).toHaveProp('accessibilityLabel', '۰ ذخیره‌شده');
    for (const label of ['ویزیت پیش‌رو', 'سفارش فعال', 'درخواست باز']) {
      expect(stat(label)).toHaveProp('accessibilityLabel', label);
      // The dash is drawn in place of the number but left out of the accessible name checked
      // above.
      expect(stat(label)).toHaveTextContent(`—${label}`);
    }
    expect(screen.queryByTestId('count')).toBeNull();
    expect(screen.queryByText('ادامه دهید')).toBeNull();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    expect(screen.getByText('بخش‌های من')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^کادر درمان هستید؟ ثبت‌نام کنید، / })).toBeTruthy();
    expect(screen.getByText(/^تاویرن، نسخهٔ/)).toBeTruthy();
  });

  it('holds placeholders in place of the numbers until the first load settles', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers = sources({
      '/notifications/unread-count/': async () => {
        // Holds back one source while the others answer, to show that the numbers wait for the
        // whole load and appear together.
        await held;
        return { status: 200, json: { unread: 0 } };
      },
    });
    await open(answers);
    await screen.findByRole('header', { name: 'حساب کاربری' });
    // All four tiles wait, including the saved count, which needs no answer from the server.
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(4);
    expect(screen.queryByText('ادامه دهید')).toBeNull();
    await act(async () => release());
    expect(screen.queryByTestId('stat-placeholder')).toBeNull();
    expect(screen.getByText('ادامه دهید')).toBeTruthy();
  });

  it('loads again on every focus; a count that fails later shows no number', async () => {
    const { server } = await open(sources());
    await screen.findByText('ادامه دهید');
    server.answers['/support/summary/'] = { status: 500, json: { detail: 'خطا' } };
    // One of the three status totals fails. The tile must then drop its number: adding up the
    // other two would show 3 as if it were the whole.
    server.answers['/orders/?status=P&page_size=1'] = { status: 500, json: {} };
    // Leaving for the blank route and coming back gives the hub a new focus and so a second load.
    await act(async () => router.push('/settings'));
    await act(async () => router.back());
    // One request from the first load and one from the return.
    expect(server.paths().filter((p) => p === '/support/summary/')).toHaveLength(2);
    expect(stat('درخواست باز')).toHaveProp('accessibilityLabel', 'درخواست باز');
    expect(stat('سفارش فعال')).toHaveProp('accessibilityLabel', 'سفارش فعال');
    expect(screen.queryByRole('button', { name: /^پاسخ پشتیبانی، .*، مشاهده$/ })).toBeNull();
    expect(
      within(
        screen.getByRole('button', { name: /^پشتیبانی، ثبت و پیگیری درخواست‌ها/ }),
      ).queryByTestId('count'),
    ).toBeNull();
  });

  it('keeps the newer of two overlapping loads', async () => {
    const { server } = await open(sources());
    await screen.findByText('ادامه دهید');
    let releaseOlder: () => void = () => {};
    const older = new Promise<void>((resolve) => (releaseOlder = resolve));
    // The answer for the load that starts on return: it stays open until `releaseOlder` and then
    // reports 9 tickets.
    server.answers['/support/summary/'] = async () => {
      await older;
      return { status: 200, json: { open_tickets: 9, unread: 0 } };
    };
    await act(async () => router.push('/settings'));
    await act(async () => router.back());
    // The load begun on return is already waiting on the older answer, so only the refresh below
    // receives this one.
    server.answers['/support/summary/'] = { status: 200, json: { open_tickets: 1, unread: 0 } };
    // The handler is called through the component itself, as no press stands for the pull gesture.
    const list = screen.UNSAFE_getByType(require('react-native').RefreshControl);
    await act(async () => list.props.onRefresh());
    expect(stat('درخواست باز')).toHaveProp('accessibilityLabel', '۱ درخواست باز');
    // The older load ends last with 9 tickets; the tile has to keep the 1 from the newer load.
    await act(async () => releaseOlder());
    expect(stat('درخواست باز')).toHaveProp('accessibilityLabel', '۱ درخواست باز');
  });

  it('counts open tickets in a neutral bubble while no reply is unread', async () => {
    await open(
      sources({ '/support/summary/': { status: 200, json: { open_tickets: 3, unread: 0 } } }),
    );
    const row = await screen.findByRole('button', { name: /^پشتیبانی، ثبت و پیگیری درخواست‌ها/ });
    await screen.findByText('ادامه دهید');
    // With no unread reply the bubble falls back to the number of open tickets, under the test id
    // `count` instead of `count-alert`.
    expect(within(row).getByTestId('count')).toHaveTextContent('۳');
    expect(screen.queryByRole('button', { name: /^پاسخ پشتیبانی، .*، مشاهده$/ })).toBeNull();
  });

  it('ticks the visit countdown every minute', async () => {
    // The half minute keeps each check away from a whole-minute boundary: 2.5 minutes ahead reads
    // as 2, and 1.5 as 1 after the first tick.
    await open(
      sources({
        '/visits/appointments/?role=patient': {
          status: 200,
          json: [makeVisit({ starts_at: at(2.5), ends_at: at(30) })],
        },
      }),
    );
    expect(
      await screen.findByRole('button', { name: /^ویزیت پیش‌رو، .*، ۲ دقیقه دیگر$/ }),
    ).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: /^ویزیت پیش‌رو، .*، ۱ دقیقه دیگر$/ })).toBeTruthy();
    // Half a minute ahead still counts as one minute; past the start the visit is under way.
    await act(async () => jest.advanceTimersByTime(120_000));
    // Three minutes have passed in all, so the visit began half a minute ago and still has time to
    // run.
    expect(screen.getByRole('button', { name: /^ویزیت پیش‌رو، .*، در حال برگزاری$/ })).toBeTruthy();
  });

  // The last column tells whether the incomplete-profile note is expected. A missing first name,
  // last name or national code is enough to bring it up; direction marks in a name are not.
  it.each([
    ['first and last name', {}, 'سارا محمدی', false],
    ['the last name alone', { first_name: '' }, 'محمدی', true],
    ['the username without names', { first_name: '', last_name: '' }, 'sara_m', true],
    ['no national code', { national_code: null }, 'سارا محمدی', true],
    [
      'names without their direction overrides',
      { first_name: '\u202Eسارا', last_name: 'محمدی\u202C' },
      'سارا محمدی',
      false,
    ],
  ])('names the user by %s', async (_name, user, shown, incomplete) => {
    await open(sources({ '/auth/users/me/': { status: 200, json: makeUser(user) } }));
    // Anchored at the start, so stray marks or a leading space left by an empty first name would
    // fail the match.
    expect(await screen.findByRole('button', { name: new RegExp(`^${shown}، `) })).toBeTruthy();
    const note = 'پروفایل شما کامل نیست. نام و کد ملی برای ثبت سفارش دارو لازم است.';
    expect(!!screen.queryByText(note)).toBe(incomplete);
  });

  it('opens the staff panel for a staff role', async () => {
    const { view } = await open(
      sources({ '/auth/users/me/': { status: 200, json: makeUser({ roles: ['secretary'] }) } }),
    );
    fireEvent.press(await screen.findByRole('button', { name: /^رفتن به پنل کادر درمان، / }));
    expect(await screen.findByTestId('landed')).toHaveTextContent('/dashboard');
    expect(view.getPathname()).toBe('/dashboard');
  });

  it('fetches the user again on return from the staff sign-up', async () => {
    const { server } = await open(sources());
    fireEvent.press(
      await screen.findByRole('button', { name: /^کادر درمان هستید؟ ثبت‌نام کنید، / }),
    );
    expect(await screen.findByTestId('landed')).toHaveTextContent('/dashboard');
    expect(screen.getByTestId('landed-params')).toHaveTextContent('register=1');
    // Counted after landing, so the one extra request expected below can only come from the
    // return.
    const fetched = server.paths().filter((p) => p === '/auth/users/me/').length;
    // The role changes while the user is away. The row turns into the link to the panel only if
    // the hub fetches the user again.
    server.answers['/auth/users/me/'] = { status: 200, json: makeUser({ roles: ['doctor'] }) };
    await act(async () => router.back());
    expect(await screen.findByRole('button', { name: /^رفتن به پنل کادر درمان، / })).toBeTruthy();
    expect(server.paths().filter((p) => p === '/auth/users/me/')).toHaveLength(fetched + 1);
  });

  // A string label has to equal the whole name, while the bell uses a pattern because its name
  // also carries the unread count.
  it.each([
    ['the bell', /^اعلان‌ها/, '/notifications'],
    ['a counter', '۴ سفارش فعال', '/orders'],
    ['the order card', ORDER_CARD, '/order/5'],
  ])('opens its routes: %s', async (_name, label, path) => {
    // Calls `openAccount` directly because the bell leads to /notifications, which gets a blank
    // page here.
    const { view } = await openAccount(
      '/profile',
      { profile: ProfileScreen, notifications: () => null },
      sources(),
    );
    await screen.findByText('ادامه دهید');
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Gives the navigation time to settle before the path is read.
    await act(async () => {});
    expect(view.getPathname()).toBe(path);
  });
});
