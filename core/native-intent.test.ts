/*
 * Checks two modules that share state: opening a payment marks a browser session as open, and the
 * link redirect then drops the return links which that session reports itself. The browser call is
 * mocked with promises that the test settles, and the clock is faked, so a test decides when a
 * session closes and how long ago that was. Both modules are loaded once for the file, so a close
 * recorded by one test is still known to the next.
 */
import { openAuthSessionAsync } from 'expo-web-browser';

import { redirectSystemPath } from '@/core/native-intent';
import { openPayment, paymentHandledInApp, PAYMENT_RETURN_URL } from '@/core/open-payment';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

type Ending = { type: string; url?: string } | Error;

/** Each opened session waits until the test ends it. */
function browserSessions() {
  // Settlers in the order the sessions were opened, so index 0 ends the first one.
  const ends: ((ending: Ending) => void)[] = [];
  jest.mocked(openAuthSessionAsync).mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        ends.push((ending) =>
          ending instanceof Error ? reject(ending) : resolve(ending as never),
        );
      }),
  );
  return {
    end: async (index: number, ending: Ending) => {
      ends[index](ending);
      // Settling only queues the code that awaits the browser; two microtask turns let it move on
      // before the caller's next step.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const RESULT = '/payment-result?order=2&status=ok';
const DASHBOARD = '/dashboard-return?to=%2Fdr_dash';
const follow = (path: string, initial = false) => redirectSystemPath({ path, initial });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  // A full reset drops the earlier implementation as well as the recorded calls, so each test that
  // opens a session installs its own through browserSessions.
  jest.mocked(openAuthSessionAsync).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('openPayment', () => {
  it('opens the gateway with the app return link and completes with how it ended', async () => {
    const sessions = browserSessions();
    const paying = openPayment('https://gateway.test/pay/ab12');
    expect(openAuthSessionAsync).toHaveBeenCalledWith(
      'https://gateway.test/pay/ab12',
      'mobile://payment-result',
    );
    expect(PAYMENT_RETURN_URL).toBe('mobile://payment-result');
    await sessions.end(0, { type: 'success', url: `mobile:/${RESULT}` });
    await expect(paying).resolves.toEqual({ type: 'success', url: `mobile:/${RESULT}` });
  });

  it('passes another return link through and reports a closed browser without a link', async () => {
    const sessions = browserSessions();
    const paying = openPayment('http://localhost:3000/pay/x', 'mobile://dashboard-return');
    expect(jest.mocked(openAuthSessionAsync).mock.calls[0][1]).toBe('mobile://dashboard-return');
    await sessions.end(0, { type: 'dismiss' });
    await expect(paying).resolves.toEqual({ type: 'dismiss' });
  });

  it.each(['javascript:alert(1)', 'mobile://payment-result', 'intent://x', '', 'https://a b'])(
    'refuses to open %p, without counting a session',
    async (url) => {
      // The clock starts at the same instant in each test, so a close recorded at that instant by
      // an earlier one would still lie within the 3000 ms window; ten seconds take the clock past
      // it.
      jest.advanceTimersByTime(10_000);
      await expect(openPayment(url)).rejects.toThrow();
      expect(openAuthSessionAsync).not.toHaveBeenCalled();
      expect(paymentHandledInApp()).toBe(false);
    },
  );
});

describe('redirectSystemPath', () => {
  it('drops return links during a session and for 3000 ms after it closed', async () => {
    const sessions = browserSessions();
    jest.advanceTimersByTime(10_000);
    expect(follow(RESULT)).toBe(RESULT);

    const paying = openPayment('https://gateway.test/pay/1');
    jest.advanceTimersByTime(60_000);
    expect([follow(RESULT), follow(DASHBOARD)]).toEqual(['', '']);
    await sessions.end(0, { type: 'dismiss' });
    await paying;

    jest.advanceTimersByTime(2999);
    expect([follow(RESULT), follow(DASHBOARD)]).toEqual(['', '']);
    // The end of the window is exclusive: at 2999 ms the links are dropped, at 3000 ms they open.
    jest.advanceTimersByTime(1);
    expect([follow(RESULT), follow(DASHBOARD)]).toEqual([RESULT, DASHBOARD]);
  });

  it('counts every open session and follows the last close, also of a failed one', async () => {
    const sessions = browserSessions();
    jest.advanceTimersByTime(10_000);
    const first = openPayment('https://gateway.test/pay/1');
    const second = openPayment('https://gateway.test/pay/2');
    await sessions.end(0, { type: 'cancel' });
    await first;
    // Five seconds exceed the window of the first close, so the empty result can come from the
    // second session alone.
    jest.advanceTimersByTime(5000);
    expect(follow(RESULT)).toBe('');
    await sessions.end(1, new Error('no browser'));
    await expect(second).rejects.toThrow('no browser');
    jest.advanceTimersByTime(2999);
    expect(follow(RESULT)).toBe('');
    jest.advanceTimersByTime(1);
    expect(follow(RESULT)).toBe(RESULT);
  });

  it('always lets the launching link and unrelated links through', async () => {
    const sessions = browserSessions();
    const paying = openPayment('https://gateway.test/pay/1');
    expect(follow(RESULT, true)).toBe(RESULT);
    expect(follow(DASHBOARD, true)).toBe(DASHBOARD);
    expect(follow('/order/2')).toBe('/order/2');
    // Contains "payment" but neither full return name, so it opens although a session is running.
    expect(follow('/chat/4?from=payment')).toBe('/chat/4?from=payment');
    await sessions.end(0, { type: 'dismiss' });
    await paying;
  });
});
