/*
 * Runs the orders page through a real router with a faked network and faked timers. `open` maps
 * request paths to answers, signs a user in, renders the page and hands back the paths that were
 * asked for. The tests then press, scroll or move the clock, and compare the row ids and requests
 * with what they expect. They cover paging, the 15 second poll, failed loads, the waiting banner
 * and badges, and the categories that are not open yet.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Order } from '@/core/orders-api';
import { setTokens } from '@/core/token-store';
import { fakeFetch, type FakeAnswer } from '@/test/network';
import { makeUser, pathOf } from '@/test/session';
import { RouterLayout } from '@/test/router-layout';

import { OrdersScreen } from './orders-screen';
import { makeOrder } from './test/order-fixtures';

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

const row = (id: number, status: Order['status'] = 'N') =>
  makeOrder({ id, status, pharmacy_name: `داروخانه ${id}` });
/**
 * `next` is the link to the following page; null marks the last one.
 */
const page = (results: Order[], next: string | null = null) => ({
  status: 200,
  json: { count: results.length, next, results },
});

/**
 * A function as the value is called again for each request, so a test can change its answer midway
 * or hold it back as a promise.
 */
type Pages = Record<string, FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>)>;

async function open(pages: Pages) {
  const { calls } = fakeFetch((request) => {
    const path = pathOf(request);
    if (path === '/auth/users/me/') return { status: 200, json: makeUser() };
    const answer = pages[path];
    // A path that the test did not list answers 404, so an unexpected request can't pass for a
    // successful load.
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer() : answer;
  });
  // The tokens have to be stored before rendering, so that the page opens with a signed-in user.
  await setTokens('a1', 'r1');
  const view = renderRouter(
    {
      _layout: RouterLayout,
      '(tabs)/orders': OrdersScreen,
      'order/[id]': () => <Text>order page</Text>,
      // The two stub routes exist so that a press can be checked by the path it ends on.
      support: () => <Text>support page</Text>,
    },
    { initialUrl: '/orders' },
  );
  // Lets the promises of the first load settle inside `act`, so a test starts with the first
  // answers already on screen.
  await act(async () => {});
  // Read at call time, so it includes requests made after `open` returned. The user request is
  // filtered out.
  const asked = () => calls.map(pathOf).filter((p) => p.startsWith('/orders/'));
  return { view, asked };
}

const settle = () => act(async () => {});
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const endReached = () =>
  act(async () => {
    // Calls the list's handler directly, since the test renderer has no real layout that could be
    // scrolled to its end.
    screen.getByTestId('orders-list').props.onEndReached({ distanceFromEnd: 0 });
  });
const rows = () => screen.queryAllByTestId(/^order-row-/).map((r) => r.props.testID);

// Fake timers must be in place before the page mounts, or its poll would run on the real clock and
// `wait` could not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list', () => {
  it('pages on by next, and each 15 s poll puts page 1 back alone', async () => {
    // Page 1 links onward with a full URL and page 2 with a bare path; both must lead to the same
    // kind of request.
    const { asked } = await open({
      '/orders/': page([row(1), row(2)], 'http://localhost:8000/orders/?page=2'),
      '/orders/?page=2': page([row(2), row(3)], '/orders/?page=3'),
      '/orders/?page=3': page([row(4)]),
    });
    expect(rows()).toEqual(['order-row-1', 'order-row-2']);
    await endReached();
    await endReached();
    // Row 2 came again on page 2 and is shown once.
    expect(rows()).toEqual(['order-row-1', 'order-row-2', 'order-row-3', 'order-row-4']);
    // Page 3 had no `next`, so reaching the end once more must send nothing.
    await endReached();
    expect(asked()).toEqual(['/orders/', '/orders/?page=2', '/orders/?page=3']);
    // The poll replaces the four rows with page 1 and also resets the onward link, which is why
    // the next request is for page 2 again.
    await wait(15_000);
    expect(rows()).toEqual(['order-row-1', 'order-row-2']);
    await endReached();
    expect(asked().at(-1)).toBe('/orders/?page=2');
  });

  it('drops a further page that was asked before a reload of page 1', async () => {
    // Keeps the resolver of page 2, so the test decides when that answer arrives.
    let answerPage2: (a: FakeAnswer) => void = () => {};
    await open({
      '/orders/': page([row(1)], '/orders/?page=2'),
      '/orders/?page=2': () => new Promise((resolve) => (answerPage2 = resolve)),
    });
    await endReached();
    expect(screen.getByTestId('orders-more')).toBeTruthy();
    // The poll reloads page 1 while page 2 is still on its way.
    await wait(15_000);
    // The late page 2 now belongs to a list that has been replaced. Row 9 must not appear and the
    // footer spinner must go.
    await act(async () => answerPage2(page([row(9)])));
    expect(rows()).toEqual(['order-row-1']);
    expect(screen.queryByTestId('orders-more')).toBeNull();
  });

  it('shows a failed load only while no order is shown', async () => {
    let failing = true;
    await open({
      '/orders/': () => (failing ? { status: 500 } : page([row(1)])),
    });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    failing = false;
    await wait(15_000);
    expect(rows()).toEqual(['order-row-1']);
    failing = true;
    // This poll fails with row 1 on screen; the row stays and no failure is shown.
    await wait(15_000);
    expect(rows()).toEqual(['order-row-1']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // A filter with no row after a failed poll is empty, not failed.
    fireEvent.press(screen.getByRole('tab', { name: 'لغو شده' }));
    expect(screen.getByText('سفارشی نیست')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('loads again from the retry of a failed load, without waiting for the poll', async () => {
    let failing = true;
    const { asked } = await open({
      '/orders/': () => (failing ? { status: 500 } : page([row(7)])),
    });
    expect(rows()).toEqual([]);
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('سفارشی نیست')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    // Two requests without moving the clock: the first load and the retry.
    expect(asked()).toEqual(['/orders/', '/orders/']);
    expect(rows()).toEqual(['order-row-7']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('opens an order from its row', async () => {
    const { view } = await open({ '/orders/': page([row(5)]) });
    fireEvent.press(screen.getByTestId('order-row-5'));
    await settle();
    expect(view.getPathname()).toBe('/order/5');
  });
});

describe('waiting orders and filters', () => {
  // Each case gives the orders, the banner text and the badge digits. One waiting order is spelled
  // out in the banner, but its badge still shows a digit.
  it.each([
    [[row(1, 'R'), row(2)], 'یک سفارش منتظر تایید شماست', '۱'],
    [[row(1, 'R'), row(2, 'R'), row(3, 'R')], '۳ سفارش منتظر تایید شماست', '۳'],
  ])('names the waiting orders in the banner and the badges', async (orders, text, count) => {
    await open({ '/orders/': page(orders) });
    expect(within(screen.getByTestId('waiting-banner')).getByText(text)).toBeTruthy();
    const mine = screen.getByRole('tab', { name: /^سفارش‌های من/ });
    expect(mine).toHaveProp('accessibilityLabel', `سفارش‌های من، ${count} در انتظار تأیید شما`);
    expect(within(mine).getByText(count)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /منتظر شما/ }));
    // The banner belongs to the `ALL` filter; both badges stay, since they count the loaded orders
    // and not the shown ones.
    expect(screen.queryByTestId('waiting-banner')).toBeNull();
    expect(within(screen.getByRole('tab', { name: /منتظر شما/ })).getByText(count)).toBeTruthy();
    expect(within(mine).getByText(count)).toBeTruthy();
    expect(rows()).toHaveLength(orders.filter((o) => o.status === 'R').length);
  });

  it('shows the empty state for a filter with no loaded order', async () => {
    await open({ '/orders/': page([row(1), row(2, 'D')]) });
    fireEvent.press(screen.getByRole('tab', { name: 'لغو شده' }));
    expect(screen.getByText('سفارشی نیست')).toBeTruthy();
    expect(screen.getByText('از صفحهٔ یک داروخانه می‌توانید سفارش ثبت کنید.')).toBeTruthy();
    expect(screen.queryByTestId('waiting-banner')).toBeNull();
  });
});

describe('categories', () => {
  // The last number counts the drawn icons: one on the card plus one for each strip tab that uses
  // it. The flower is on two tabs, hence 3.
  it.each([
    ['محافظت عصبی ویژه', 'بخش «محافظت عصبی ویژه» به‌زودی راه‌اندازی می‌شود', 'icon-flower', 3],
    ['سایر', 'کسب‌وکار دیگری دارید؟', 'icon-grid', 2],
    ['دندان و دهان', 'بخش «دندان و دهان» به‌زودی راه‌اندازی می‌شود', 'icon-tooth', 2],
  ])('shows %s as coming soon, with the way to support', async (label, heading, icon, drawn) => {
    const { view, asked } = await open({ '/orders/': page([row(1)]) });
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    // The strip's pill and the card: aroma shares its flower.
    expect(screen.getAllByTestId(icon, { includeHiddenElements: true })).toHaveLength(drawn);
    expect(rows()).toEqual([]);
    await wait(15_000);
    // The first load and one poll: the list keeps polling while another category is open.
    expect(asked()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'تماس با پشتیبانی' }));
    await settle();
    expect(view.getPathname()).toBe('/support');
  });
});
