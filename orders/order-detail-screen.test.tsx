/*
 * Drives the order detail screen through an in-memory router and a fake network, and checks what a
 * patient sees and which requests leave the app. Most tests call `open`, which queues the answers
 * to order reads and hands other requests to a per-test handler, then press buttons and let
 * pending promises finish before asserting. Time is faked, so polling moves only when a test
 * advances the clock. The payment gateway and the confirmation dialog are mocks shared by the
 * whole module and reset before each test, so a test must set their results before the press that
 * reaches them.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { confirmAction } from '@/core/confirm-action';
import { openPayment } from '@/core/open-payment';
import type { Order } from '@/core/orders-api';
import { ThemeProvider } from '@/core/theme';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { pathOf } from '@/test/session';

import { OrderDetailScreen } from './order-detail-screen';
import { makeOrder, paidOrder } from './test/order-fixtures';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use the imported names and
// has to `require` the helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/open-payment', () => ({ openPayment: jest.fn() }));
jest.mock('@/core/confirm-action', () => ({ confirmAction: jest.fn() }));

/**
 * `jest.mocked` returns the same function with mock types. It does no mocking, so these lines
 * depend on the `jest.mock` calls above.
 */
const pay = jest.mocked(openPayment);
const confirm = jest.mocked(confirmAction);

/**
 * Passed to `renderRouter` as the wrapper, so routed screens get a theme and safe-area values. The
 * fixed metrics matter because the provider holds its children back until it knows the insets, and
 * no native layout event reports them in a test.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Answers what the order queue in `open` does not take, mainly POSTs. It may return a promise,
 * which lets a test hold a request open and look at the screen while it is pending.
 */
type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** The order screen over a fake server: GETs answer `orders` in turn (the last one repeats). */
async function open(
  url: string,
  orders: (Order | FakeAnswer)[],
  handle: Handler = () => ({ status: 404 }),
) {
  // Counts order reads across the whole test, whether they come from the first load, a poll or a
  // reload. The position in `orders` is therefore the order of reads, not the reason for them.
  let served = 0;
  const { calls } = fakeFetch((request) => {
    // Only a GET on a numeric order path with its trailing slash uses up a queued answer. Anything
    // else reaches `handle`, which answers 404 by default, so an unexpected request fails instead
    // of passing for an order.
    if (request.method === 'GET' && /^\/orders\/[0-9]+\/$/.test(pathOf(request))) {
      // The index is clamped to the last entry. With two entries, reads one to four use indexes 0,
      // 1, 1 and 1, although `served` keeps growing. The list needs at least one entry.
      const next = orders[Math.min(served++, orders.length - 1)];
      // Both shapes have a `status` field, so its type decides: an order carries a letter such as
      // 'N', a fake answer an HTTP number such as 503. A bare order is wrapped in a 200.
      return 'status' in next && typeof next.status === 'number'
        ? (next as FakeAnswer)
        : { status: 200, json: next };
    }
    return handle(request);
  });
  // The two extra routes are plain text screens. They exist so that leaving for the orders tab or
  // for sign-in lands on a known route whose path can be checked.
  const view = renderRouter(
    {
      'order/[id]': OrderDetailScreen,
      '(tabs)/orders': () => <Text>orders tab</Text>,
      login: () => <Text>login</Text>,
    },
    { initialUrl: url, wrapper: Providers },
  );
  // Lets the first read resolve and the screen render its result, so callers can assert on the
  // loaded page as soon as `open` returns.
  await act(async () => {});
  // A function rather than a list, because `calls` keeps growing after `open` returns and each use
  // has to filter it afresh.
  const gets = () => calls.filter((c) => c.method === 'GET');
  return { view, calls, gets };
}

/**
 * Flushes promise work and the renders it causes without moving the fake clock. A request seen
 * after `settle` was therefore started by an action and not by the poll timer.
 */
const settle = () => act(async () => {});

/** Where each element comes in the page, in reading order. */
function shownOrder(elements: ReactTestInstance[]): number[] {
  // A depth-first walk records each parent before its children and siblings in turn, which gives
  // reading order. Text children are strings, not instances, and are skipped. Lookup is by
  // identity, so an element outside the current tree would give -1.
  const seen: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    seen.push(node);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.root);
  return elements.map((element) => seen.indexOf(element));
}
/**
 * Advances the clock inside an async `act`, so a due timer fires and the request it starts can
 * also be answered and rendered before the test goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Fake timers go in before any screen renders, so the poll is scheduled on the fake clock.
// `mockReset` drops configured results as well as recorded calls; otherwise a
// `mockResolvedValue(true)` from one test would confirm a cancel in the next.
beforeEach(() => {
  jest.useFakeTimers();
  pay.mockReset();
  confirm.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the loaded order', () => {
  // Uses the default fixture, an answered order waiting for a decision, with only the payment
  // status changed. The inner `makeOrder().prepayment!` is spread so that the remaining prepayment
  // fields keep their fixture values.
  it('shows the answer, its drugs and what paying costs', async () => {
    await open('/order/12', [
      makeOrder({ prepayment: { ...makeOrder().prepayment!, payment_status: 'FAILED' } }),
    ]);
    expect(screen.getByRole('header', { name: 'داروخانه دکتر رازی' })).toBeTruthy();
    expect(screen.getByText('پاسخ داده شده')).toBeTruthy();
    expect(screen.getByText('زمان تقریبی آماده‌سازی: ۲۶ ساعت و ۳۰ دقیقه')).toBeTruthy();
    const rows = screen.getAllByTestId('drug-row');
    expect(within(rows[0]).getByText('۸۵,۰۰۰ تومان')).toBeTruthy();
    expect(within(rows[1]).getByText('جایگزین: ایبوپروفن ۴۰۰')).toBeTruthy();
    expect(within(rows[1]).getByText('جایگزین موجود')).toBeTruthy();
    // The third drug is unavailable, so its row must show no price at all, not a price of zero.
    expect(within(rows[2]).queryByText(/تومان/)).toBeNull();
    expect(within(rows[2]).getByText('ناموجود')).toBeTruthy();
    expect(screen.getByText('۱۲۷,۰۰۰ تومان')).toBeTruthy();
    expect(
      screen.getByText('برای تایید این سفارش، پرداخت ۱۲۷,۰۰۰ تومان از طریق درگاه پرداخت لازم است.'),
    ).toBeTruthy();
    // The note names the button by the label it shows.
    expect(
      screen.getByText(
        'آخرین تلاش برای پرداخت ناموفق بود. مبلغی از حساب شما کسر نشده؛ برای ادامه، «پرداخت» را دوباره بزنید.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'رد کردن' })).toBeTruthy();
    // An answered order is refused through the reject button, so the separate cancel link and the
    // delivery code must both be absent.
    expect(screen.queryByRole('button', { name: 'لغو سفارش' })).toBeNull();
    expect(screen.queryByTestId('delivery-code')).toBeNull();
  });

  it('wraps drug names and substitutes instead of cutting them to one line', async () => {
    const long = 'آموکسی‌سیلین ۵۰۰ میلی‌گرم کپسول خوراکی، بسته‌ی بیست‌عددی';
    const order = makeOrder();
    const drugs = order.pharmacy_response!.drugs;
    await open('/order/12', [
      {
        ...order,
        pharmacy_response: {
          ...order.pharmacy_response!,
          drugs: [{ ...drugs[1], name: long, substitution_offer: `${long} جایگزین` }],
        },
      },
    ]);
    const row = screen.getByTestId('drug-row');
    for (const words of [long, `جایگزین: ${long} جایگزین`]) {
      // An undefined `numberOfLines` leaves the text free to wrap. Any number here would cut long
      // names, which could hide the strength or the pack size.
      expect(within(row).getByText(words).props.numberOfLines).toBeUndefined();
    }
  });

  // One null total is handled in two ways: the payment sentence falls back to 0, while the total
  // row is left out entirely.
  it('names an amount of zero when the due total is unknown, and shows no total row', async () => {
    const order = makeOrder();
    await open('/order/12', [
      { ...order, prepayment: { ...order.prepayment!, total_toman: null } },
    ]);
    expect(
      screen.getByText('برای تایید این سفارش، پرداخت ۰ تومان از طریق درگاه پرداخت لازم است.'),
    ).toBeTruthy();
    expect(screen.queryByText('مبلغ کل')).toBeNull();
  });

  it('shows the delivery code left to right in Persian digits, with the paid box', async () => {
    await open('/order/12', [paidOrder()]);
    // The pattern `/./` matches any non-empty text, so this collects one element per digit. For
    // this fixture that is five tiles, compared in tree order.
    const tiles = within(screen.getByTestId('delivery-code')).getAllByText(/./);
    expect(tiles.map((t) => t.props.children)).toEqual(['۴', '۸', '۲', '۱', '۳']);
    // Tree order alone does not settle where the tiles appear. In a right-to-left layout a row
    // would be mirrored, and the code 48213 would be read backwards without an explicit direction.
    expect(screen.getByTestId('delivery-code')).toHaveStyle({ direction: 'ltr' });
    expect(within(screen.getByTestId('paid-box')).getByText('۱۲۷,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('تصمیم شما: تایید شد')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'پرداخت' })).toBeNull();
  });

  // Each row breaks one half of the condition for the code card: the first has a code but the
  // wrong status, the second the right status but an empty code.
  it.each([
    ['R with a code', makeOrder({ delivery_code: '123' })],
    ['P without a code', paidOrder({ delivery_code: '' })],
  ])('shows no code card for %s', async (_name, order) => {
    await open('/order/12', [order]);
    expect(screen.queryByTestId('delivery-code')).toBeNull();
  });

  // The greeting needs both the flag in the URL and status N. The R row covers a `created=1`
  // address opened again after the pharmacy has answered, when "waiting for an answer" would be
  // false.
  it.each([
    [
      'N',
      '/order/12?created=1',
      makeOrder({ status: 'N', pharmacy_response: null, prepayment: null }),
      true,
    ],
    ['R', '/order/12?created=1', makeOrder(), false],
    [
      'N without the flag',
      '/order/12',
      makeOrder({ status: 'N', pharmacy_response: null, prepayment: null }),
      false,
    ],
  ])('greets a just-created order in %s: %p', async (_name, url, order, shown) => {
    await open(url, [order]);
    expect(screen.queryByText('سفارش شما ثبت شد. منتظر پاسخ داروخانه باشید.') !== null).toBe(shown);
  });

  // Status C replaces the step-by-step timeline with a single cancelled message, while the
  // patient's decision and note remain readable below it.
  it('shows a cancelled order without the timeline steps', async () => {
    await open('/order/12', [
      makeOrder({ status: 'C', user_response: { decision: 'R', notes: 'گران است' } }),
    ]);
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
    expect(screen.queryByTestId('step-1')).toBeNull();
    expect(screen.getByText('تصمیم شما: رد شد')).toBeTruthy();
    expect(screen.getByText('گران است')).toBeTruthy();
  });

  it('fails an id that is not a whole number as not found, without asking', async () => {
    const { calls } = await open('/order/abc', [makeOrder()]);
    // `calls` holds requests of every method, so an empty list proves that the bad id was refused
    // before anything was sent.
    expect(calls).toHaveLength(0);
    expect(screen.getByText('این صفحه پیدا نشد یا دیگر در دسترس نیست.')).toBeTruthy();
  });

  // The first read gets 401 and the retry gets the order, so the retry button alone must be enough
  // to recover once a session exists.
  it('offers sign-in back to the order beside retry when there is no session', async () => {
    const { view, gets } = await open('/order/12', [{ status: 401 }, makeOrder()]);
    expect(screen.getByText('برای دیدن این سفارش وارد حساب خود شوید.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(gets()).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'داروخانه دکتر رازی' })).toBeTruthy();
    // From a fresh screen that still has no session.
    view.unmount();
    // A second `open` starts its own answer count, so the single 401 is served from the beginning
    // again.
    const again = await open('/order/12', [{ status: 401 }]);
    fireEvent.press(screen.getByRole('button', { name: 'ورود به حساب' }));
    await settle();
    // The return path travels as one query value, so its slashes are escaped: `/order/12` becomes
    // `%2Forder%2F12`.
    expect(again.view.getPathnameWithParams()).toBe('/login?next=%2Forder%2F12');
  });
});

describe('the poll', () => {
  // Status N and then R keep the poll running, and C ends it.
  it('asks every 12 s while open and stops once an answer is final', async () => {
    const { gets } = await open('/order/12', [
      makeOrder({ status: 'N', pharmacy_response: null, prepayment: null }),
      makeOrder(),
      makeOrder({ status: 'C' }),
    ]);
    expect(gets()).toHaveLength(1);
    // Stopping 1 ms short of 12,000 and then adding that 1 ms pins the interval exactly: a shorter
    // one would already show a second read here, a longer one would miss it below.
    await wait(11_999);
    expect(gets()).toHaveLength(1);
    await wait(1);
    expect(gets()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeTruthy();
    await wait(12_000);
    expect(gets()).toHaveLength(3);
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
    // A minute would hold five more polls, so a count still at 3 shows that polling has stopped
    // and is not merely late.
    await wait(60_000);
    expect(gets()).toHaveLength(3);
  });

  // A failed background read must stay silent and leave the buttons in place. It must not end the
  // polling either: the third read, at 24 s, brings the paid order.
  it('keeps what is shown when a poll fails', async () => {
    const { gets } = await open('/order/12', [makeOrder(), { status: 503 }, paidOrder()]);
    await wait(12_000);
    expect(gets()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    await wait(12_000);
    expect(screen.getByTestId('delivery-code')).toBeTruthy();
  });

  it('drops a poll answer that left before an action answered', async () => {
    // Will hold the resolver of the pending poll. The empty function gives it a callable value
    // until the poll request replaces it.
    let answerPoll: (answer: FakeAnswer) => void = () => {};
    const order = makeOrder({ status: 'N', pharmacy_response: null, prepayment: null });
    let first = true;
    // Calls `fakeFetch` directly because `open` answers order reads at once, and this test needs
    // one read left hanging. The first GET loads the order, later GETs wait for `answerPoll`, and
    // a POST cancels.
    fakeFetch(async (request) => {
      if (request.method === 'POST') return { status: 200, json: { ...order, status: 'C' } };
      if (first) {
        first = false;
        return { status: 200, json: order };
      }
      return new Promise<FakeAnswer>((resolve) => (answerPoll = resolve));
    });
    renderRouter(
      { 'order/[id]': OrderDetailScreen },
      { initialUrl: '/order/12', wrapper: Providers },
    );
    await settle();
    // Sends the poll that will stay unanswered, so it is already on its way when the cancel is
    // pressed.
    await wait(12_000);
    confirm.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'لغو سفارش' }));
    await settle();
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
    // The late answer still says N, as it was before the cancel. Applying it would bring a
    // cancelled order back to life on screen, so the newer result has to stand.
    await act(async () => answerPoll({ status: 200, json: order }));
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
  });
});

describe('paying', () => {
  // Shared by the tests below, which spread these into new objects instead of changing them. The
  // table test also compares by reference to tell which of the two was reloaded.
  const paid = paidOrder();
  const unpaid = makeOrder();
  // Has the shape of a browser session that ended by returning to the app. A session the user
  // closed has a `type` but no `url`.
  const session = (url: string) => ({ type: 'success', url });

  // The reloaded order outranks the status in the return address: a paid order is a success even
  // after `failed`. The address matters only while the order is unpaid, where `ok` shows no banner
  // and anything else, even `okay`, is a failure. Closing the gateway shows nothing.
  it.each([
    ['ok and paid', session('mobile://payment-result?order=12&status=ok'), paid, 'success'],
    ['ok but not paid yet', session('mobile://payment-result?order=12&status=ok'), unpaid, 'none'],
    ['failed but paid', session('mobile://payment-result?order=12&status=failed'), paid, 'success'],
    ['okay and unpaid', session('mobile://payment-result?order=12&status=okay'), unpaid, 'failure'],
    ['closed', { type: 'dismiss' }, unpaid, 'none'],
  ])('reads a return %s from the reloaded order', async (_name, result, reloaded, banner) => {
    pay.mockResolvedValue(result);
    const { calls } = await open('/order/12', [unpaid, reloaded], (request) =>
      pathOf(request) === '/payments/orders/12/pay/'
        ? { status: 200, json: { pay_url: 'http://localhost:3000/pay/t1' } }
        : { status: 404 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    // The clock does not move here, so the second order read comes from the payment flow itself
    // and not from a poll.
    await settle();
    expect(pay).toHaveBeenCalledWith('http://localhost:3000/pay/t1');
    // Paying online must post only the payment start. An extra decide request would accept the
    // order apart from its payment.
    expect(calls.filter((c) => c.method === 'POST').map(pathOf)).toEqual([
      '/payments/orders/12/pay/',
    ]);
    const success = screen.queryByText(
      'پرداخت ۱۲۷,۰۰۰ تومان با موفقیت انجام شد و سفارش شما تایید شد.',
    );
    const failure = screen.queryByText('پرداخت ناموفق بود یا لغو شد. می‌توانید دوباره تلاش کنید.');
    // Comparing both banners as a pair also rules out the wrong one: 'none' expects [false,
    // false], 'success' expects [true, false].
    expect([success !== null, failure !== null]).toEqual([
      banner === 'success',
      banner === 'failure',
    ]);
    expect(screen.queryByTestId('paid-box') !== null).toBe(reloaded === paid);
    if (reloaded === unpaid) expect(screen.getByRole('button', { name: 'پرداخت' })).toBeTruthy();
  });

  // The reloaded order carries payment status FAILED, which has a note of its own. Both reasons
  // hold at once, so exactly one rose banner may remain, and it must be the one about this
  // attempt.
  it('sets the failure of the session beside the buttons, in place of the older note', async () => {
    pay.mockResolvedValue(session('mobile://payment-result?order=12&status=failed'));
    const failedOnce = makeOrder({
      prepayment: { ...unpaid.prepayment!, payment_status: 'FAILED' },
    });
    await open('/order/12', [unpaid, failedOnce], () => ({
      status: 200,
      json: { pay_url: 'http://localhost:3000/pay/t1' },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    await settle();
    const notes = screen.getAllByTestId('banner-rose');
    expect(notes).toHaveLength(1);
    expect(
      within(notes[0]).getByText('پرداخت ناموفق بود یا لغو شد. می‌توانید دوباره تلاش کنید.'),
    ).toBeTruthy();
    // Listed in the expected reading order: failure, amount to pay, then the button to press
    // again.
    const order = shownOrder([
      notes[0],
      screen.getByText(/از طریق درگاه پرداخت لازم است/),
      screen.getByRole('button', { name: 'پرداخت' }),
    ]);
    // The positions must already be ascending. The copy is needed because `sort` works in place,
    // and sorting `order` itself would compare the array with itself and always pass.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The last drug row must come before the banner, which places the failure below the pharmacy's
    // answer and not at the top of the page.
    expect(shownOrder([screen.getAllByTestId('drug-row')[2]])[0]).toBeLessThan(order[0]);
  });

  it('names no amount when the paid amount is unknown', async () => {
    pay.mockResolvedValue(session('mobile://payment-result?order=12&status=ok'));
    await open(
      '/order/12',
      [unpaid, { ...paid, prepayment: { ...paid.prepayment!, paid_amount_toman: null } }],
      () => ({
        status: 200,
        json: { pay_url: 'http://localhost:3000/pay/t1' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    await settle();
    expect(screen.getByText('پرداخت با موفقیت انجام شد و سفارش شما تایید شد.')).toBeTruthy();
    expect(within(screen.getByTestId('paid-box')).queryByText(/تومان/)).toBeNull();
  });

  // Three reads are queued: the first load, a 503 after the gateway, and the paid order after the
  // refused second start. That last read lets the screen catch up with a payment it had failed to
  // see.
  it('tells a failed read after the gateway, and reads the order again after a refused start', async () => {
    pay.mockResolvedValue(session('mobile://payment-result?order=12&status=ok'));
    let starts = 0;
    await open(
      '/order/12',
      [unpaid, { status: 503, json: { detail: 'سرور در دسترس نیست.' } }, paid],
      () =>
        starts++ === 0
          ? { status: 200, json: { pay_url: 'http://localhost:3000/pay/t1' } }
          : { status: 400, json: { detail: 'پرداختی لازم نیست.' } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    await settle();
    // For a 503 the screen shows its own general message and not the server's `detail`. The 400
    // further down does show its `detail`.
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    await settle();
    // Still one call after two presses: the refused start gave no payment address, so the gateway
    // was not opened again.
    expect(pay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('پرداختی لازم نیست.')).toBeTruthy();
    expect(screen.getByTestId('paid-box')).toBeTruthy();
  });

  it('shows the failure to start a payment and offers it again', async () => {
    await open('/order/12', [unpaid], () => ({
      status: 400,
      json: { detail: 'پرداختی لازم نیست.' },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'پرداخت' }));
    await settle();
    expect(screen.getByText('پرداختی لازم نیست.')).toBeTruthy();
    expect(pay).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'پرداخت' })).toBeEnabled();
  });

  // Without a prepayment the main button reads as accept and posts a decision instead of starting
  // a payment. The handler's promise stays open, so the busy state can be seen.
  it('accepts an order with nothing due by posting A, keeping other actions off meanwhile', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    const { calls } = await open(
      '/order/12',
      [makeOrder({ prepayment: null })],
      () => new Promise((resolve) => (answer = resolve)),
    );
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    await settle();
    expect(screen.getByRole('button', { name: 'رد کردن' })).toBeDisabled();
    // Pressed again while the first request is pending. The single entry in `posts` below shows
    // that this press sends nothing.
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    await act(async () => answer({ status: 200, json: paidOrder({ prepayment: null }) }));
    const posts = calls.filter((c) => c.method === 'POST');
    // The body is compared as text, so it also fixes the empty `notes` field that goes with an
    // accept.
    expect(posts.map((c) => [pathOf(c), c.body])).toEqual([
      ['/orders/12/decide/', '{"decision":"A","notes":""}'],
    ]);
    expect(screen.getByTestId('delivery-code')).toBeTruthy();
  });
});

describe('rejecting and cancelling', () => {
  it('posts R with the trimmed note and keeps the sheet and note when it fails', async () => {
    // The handler reads this variable on each request, so changing it to 200 later makes the same
    // button succeed on the second press.
    let status = 500;
    const { calls } = await open('/order/12', [makeOrder()], () =>
      status === 200
        ? {
            status,
            json: makeOrder({ status: 'C', user_response: { decision: 'R', notes: 'گران است' } }),
          }
        : { status },
    );
    fireEvent.press(screen.getByRole('button', { name: 'رد کردن' }));
    fireEvent.changeText(screen.getByLabelText('دلیل (اختیاری)…'), '  گران است  ');
    fireEvent.press(screen.getByRole('button', { name: 'رد کردن سفارش' }));
    await settle();
    // The message is given both to the page and to the open sheet, so more than one match is
    // allowed.
    expect(screen.getAllByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.').length).toBeGreaterThan(
      0,
    );
    // Trimming applies only to what is sent. The field keeps the text exactly as typed, spaces
    // included, so nothing is lost before the retry.
    expect(screen.getByLabelText('دلیل (اختیاری)…').props.value).toBe('  گران است  ');
    status = 200;
    fireEvent.press(screen.getByRole('button', { name: 'رد کردن سفارش' }));
    await settle();
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      '{"decision":"R","notes":"گران است"}',
      '{"decision":"R","notes":"گران است"}',
    ]);
    expect(screen.queryByRole('button', { name: 'رد کردن سفارش' })).toBeNull();
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
  });

  // A 409 must not change the order on screen: the status still reads as answered and both buttons
  // work again.
  it('tells a failed accept and offers both decisions again, the order as it was', async () => {
    const { calls } = await open('/order/12', [makeOrder({ prepayment: null })], () => ({
      status: 409,
      json: { detail: 'این سفارش دیگر منتظر تصمیم شما نیست.' },
    }));
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    await settle();
    expect(screen.getByText('این سفارش دیگر منتظر تصمیم شما نیست.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تایید' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'رد کردن' })).toBeEnabled();
    expect(screen.getByText('پاسخ داده شده')).toBeTruthy();
    expect(calls.filter((c) => c.method === 'POST').map(pathOf)).toEqual(['/orders/12/decide/']);
    // The next try starts from a clear note.
    fireEvent.press(screen.getByRole('button', { name: 'تایید' }));
    // Checked before `settle`, so the old message has to go at the press itself and not when the
    // next answer arrives.
    expect(screen.queryByText('این سفارش دیگر منتظر تصمیم شما نیست.')).toBeNull();
    // Lets the second request finish inside `act`, so its state updates do not land after the test
    // has ended.
    await settle();
  });

  // The confirmation is given but the server fails, so the order must not be shown as cancelled on
  // the strength of the press alone.
  it('tells a failed cancel and keeps the order open with its cancel link', async () => {
    const order = makeOrder({ status: 'N', pharmacy_response: null, prepayment: null });
    const { calls } = await open('/order/12', [order], () => ({ status: 503 }));
    confirm.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'لغو سفارش' }));
    await settle();
    expect(calls.filter((c) => c.method === 'POST').map(pathOf)).toEqual(['/orders/12/cancel/']);
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByText('سفارش لغو شد')).toBeNull();
    expect(screen.getByRole('button', { name: 'لغو سفارش' })).toBeEnabled();
  });

  it('cancels only after the confirmation', async () => {
    const order = makeOrder({ status: 'N', pharmacy_response: null, prepayment: null });
    const { calls } = await open('/order/12', [order], () => ({
      status: 200,
      json: { ...order, status: 'C' },
    }));
    // The first press is declined and the second confirmed, which tests both answers on one
    // screen.
    confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    fireEvent.press(screen.getByRole('button', { name: 'لغو سفارش' }));
    await settle();
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'لغو سفارش' }));
    await settle();
    // `objectContaining` checks only these keys, so the dialog may receive further options without
    // breaking the test.
    expect(confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({
        message: 'سفارش لغو شود؟',
        confirmLabel: 'تایید',
        destructive: true,
      }),
    );
    expect(calls.filter((c) => c.method === 'POST').map(pathOf)).toEqual(['/orders/12/cancel/']);
    expect(screen.getByText('سفارش لغو شد')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The order is the router's first and only entry, as when it is opened from a link. Back must
  // then go to a fallback route, whose group name `(tabs)` does not appear in the path.
  it('goes to the orders tab when there is nothing to go back to', async () => {
    const { view } = await open('/order/12', [makeOrder()]);
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    await settle();
    expect(view.getPathname()).toBe('/orders');
  });
});
