/*
 * Renders the payment result screen in an in-memory router with stub pages, and checks the outcome
 * it tells and the page it moves on to. A case opens a return link, looks at what is shown, then
 * moves the clock or presses the button and asks the router where it is. Cases with visit=ok also
 * fake the network, since that outcome rests on a server read.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { light } from '@/core/palette';
import { PaymentResultScreen } from '@/core/payment-result-screen';
import { REFUND_NOTE } from '@/core/payment-return';
import { ThemeProvider } from '@/core/theme';
import { fakeFetch, type FakeAnswer } from '@/test/network';

// jest.mock is lifted above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

function Target({ name }: { name: string }) {
  return <Text testID="target">{name}</Text>;
}

/**
 * Keys follow the route file layout; a group in brackets is left out of the path, so
 * '(tabs)/orders' shows as /orders.
 */
const ROUTES = {
  'payment-result': PaymentResultScreen,
  'order/[id]': () => <Target name="order" />,
  '(tabs)/orders': () => <Target name="orders" />,
  'chat/[id]': () => <Target name="thread" />,
  visits: () => <Target name="visits" />,
  elsewhere: () => <Target name="elsewhere" />,
};

/**
 * The empty act lets a faked server answer settle and render, so checks can follow at once.
 */
async function open(url: string) {
  const view = renderRouter(ROUTES, { initialUrl: url, wrapper: ThemeProvider });
  await act(async () => {});
  return view;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The fake clock must be in place before rendering, because the screen sets its timer in an effect
// on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentResultScreen', () => {
  it('shows a paid order, then replaces itself with the order at 1800 ms', async () => {
    const view = await open('/payment-result?order=12&status=ok');
    expect(screen.getByRole('header', { name: 'پرداخت با موفقیت انجام شد' })).toBeTruthy();
    expect(screen.getByText('سفارش شما تایید شد و در حال آماده‌سازی است.')).toBeTruthy();
    const icon = screen.getByTestId('icon-check-circle', { includeHiddenElements: true });
    expect([icon.props.stroke, icon.props.width]).toEqual([light.pcOpenText, 56]);
    await wait(1799);
    expect(view.getPathname()).toBe('/payment-result');
    await wait(1);
    expect(view.getPathnameWithParams()).toBe('/order/12');
    // A single route shows that the result screen was replaced, not left underneath the order.
    expect(view.getRouterState()?.routes).toHaveLength(1);
  });

  // With no keys at all the link reads as an unpaid order and falls back to the orders list. A
  // failed visit loses its appointment id on the way to the target, and is not looked up on the
  // server, so no network is faked here.
  it.each([
    ['/payment-result', '/orders', 'بازگشت'],
    ['/payment-result?visit=failed&appointment=7', '/visits?visit=failed', 'ویزیت‌های من'],
    ['/payment-result?chat_session=failed&thread=4', '/chat/4', 'رفتن به گفتگو'],
  ])('tells of a failed payment at %s and moves on to %s', async (url, target, cta) => {
    const view = await open(url);
    expect(screen.getByRole('header', { name: 'پرداخت انجام نشد' })).toBeTruthy();
    expect(screen.getByText(REFUND_NOTE)).toBeTruthy();
    const icon = screen.getByTestId('icon-x-circle', { includeHiddenElements: true });
    expect([icon.props.stroke, icon.props.width]).toEqual(['#dc2626', 56]);
    expect(screen.getByRole('button', { name: cta })).toBeTruthy();
    await wait(1800);
    expect(view.getPathnameWithParams()).toBe(target);
  });

  it('tells a paid visit once the server finds it scheduled, and moves on naming it', async () => {
    const { calls } = fakeFetch(() => ({ status: 200, json: { id: 7, status: 'scheduled' } }));
    const view = await open('/payment-result?visit=ok&appointment=7');
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/visits/appointments/7/']);
    expect(screen.getByRole('header', { name: 'پرداخت با موفقیت انجام شد' })).toBeTruthy();
    expect(screen.getByText('نوبت ویزیت آنلاین شما ثبت شد.')).toBeTruthy();
    // The timer depends on the target alone, so it has been running since mounting and does not
    // wait for the server's answer.
    await wait(1800);
    expect(view.getPathnameWithParams()).toBe('/visits?visit=ok&appointment=7');
  });

  // The last column says whether the failure heading is expected. With no appointment there is
  // nothing to ask, so success is refuted without a request. A visit read as pending_payment is
  // refuted by the server. A 404 is a failed read, which proves neither outcome, so neither
  // heading appears.
  it.each<[string, string, FakeAnswer | null, boolean]>([
    ['a return link naming no visit', '/payment-result?visit=ok', null, true],
    [
      "another user's visit",
      '/payment-result?visit=ok&appointment=9',
      { status: 404, json: { detail: 'یافت نشد.' } },
      false,
    ],
    [
      'a visit still waiting for payment',
      '/payment-result?visit=ok&appointment=7',
      { status: 200, json: { id: 7, status: 'pending_payment' } },
      true,
    ],
  ])('tells no success for %s', async (_, url, answer, notPaid) => {
    const { calls } = fakeFetch(() => answer ?? { status: 500 });
    await open(url);
    expect(calls).toHaveLength(answer === null ? 0 : 1);
    expect(screen.queryByRole('header', { name: 'پرداخت با موفقیت انجام شد' })).toBeNull();
    expect(screen.queryByText('نوبت ویزیت آنلاین شما ثبت شد.')).toBeNull();
    expect(screen.queryByRole('header', { name: 'پرداخت انجام نشد' }) !== null).toBe(notPaid);
  });

  it('tells neither outcome while the visit cannot be read', async () => {
    fakeFetch(() => ({ status: 503, json: {} }));
    await open('/payment-result?visit=ok&appointment=7');
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ویزیت‌های من' })).toBeTruthy();
  });

  // The repeated order is dropped but the single status=ok still counts, so the button offers the
  // way back instead of an order.
  it('reads keys given twice as absent', async () => {
    const view = await open('/payment-result?order=3&order=4&status=ok');
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    await wait(1800);
    expect(view.getPathname()).toBe('/orders');
  });

  it('goes on at once by its button, and the timer does not move it again', async () => {
    const view = await open('/payment-result?order=12&status=ok');
    fireEvent.press(screen.getByRole('button', { name: 'مشاهدهٔ سفارش' }));
    await act(async () => {});
    expect(view.getPathname()).toBe('/order/12');
    // Going to a third page makes a late move visible: a timer still acting would bring back
    // /order/12.
    await act(async () => {
      const { router } = require('expo-router');
      router.push('/elsewhere');
    });
    await wait(5000);
    expect(view.getPathname()).toBe('/elsewhere');
  });

  // The change comes at 1000 ms and clears the first timer. At 2000 ms that timer would have fired
  // already, yet the screen is still here; the new one fires 1000 + 800 = 1800 ms after the change
  // and opens order 13.
  it('starts its time again when the target changes', async () => {
    const view = await open('/payment-result?order=12&status=ok');
    await wait(1000);
    await act(async () => {
      const { router } = require('expo-router');
      router.setParams({ order: '13' });
    });
    await wait(1000);
    expect(view.getPathname()).toBe('/payment-result');
    await wait(800);
    expect(view.getPathname()).toBe('/order/13');
  });

  // Leaving unmounts the screen, and the effect's cleanup clears the timer with 800 ms still to
  // run.
  it('does not navigate once it has gone before 1800 ms', async () => {
    const view = await open('/payment-result?order=12&status=ok');
    await wait(1000);
    await act(async () => {
      const { router } = require('expo-router');
      router.replace('/elsewhere');
    });
    await wait(5000);
    expect(view.getPathname()).toBe('/elsewhere');
  });
});
