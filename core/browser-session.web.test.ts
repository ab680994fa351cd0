/**
 * @jest-environment jsdom
 */
import { BroadcastChannel as NodeChannel } from 'node:worker_threads';

import {
  completeBrowserSession,
  isReturnPage,
  openBrowserSession,
  returnedAddress,
  SESSION_CHANNEL,
} from '@/core/browser-session.web';

const ORIGIN = window.location.origin;

// The test browser has no channel between windows; Node's stands in for it.
Object.assign(globalThis, { BroadcastChannel: NodeChannel });

describe('the return page and its message', () => {
  // Only the part before "?" or "#" is compared, and it must match in full, so a longer path
  // fails. The comparison is on text, so a string that is no address gives false instead of
  // throwing.
  it.each([
    [`${ORIGIN}/payment-result?order=2&status=ok`, true],
    [`${ORIGIN}/payment-result#x`, true],
    [`${ORIGIN}/payment-result/other`, false],
    ['https://gateway.example/payment-result?status=ok', false],
    ['not an address', false],
  ])('%s is the return page: %p', (href, expected) => {
    expect(isReturnPage(href, `${ORIGIN}/payment-result`)).toBe(expected);
  });

  // A message can hold any value, so it counts only as an object with this session's nonce and a
  // text address on this origin. The null row matters because typeof null is "object".
  it.each<[string, unknown, string | null]>([
    [
      'its own session',
      { nonce: 'n1', url: `${ORIGIN}/payment-result?status=ok` },
      `${ORIGIN}/payment-result?status=ok`,
    ],
    ['another session', { nonce: 'n2', url: `${ORIGIN}/payment-result` }, null],
    ['an address elsewhere', { nonce: 'n1', url: 'https://evil.example/' }, null],
    ['an address that is not a text', { nonce: 'n1', url: 7 }, null],
    ['a text', 'n1', null],
    ['nothing', null, null],
  ])('takes the address of %s only when it is its own', (_case, data, expected) => {
    expect(returnedAddress(data, 'n1')).toBe(expected);
  });
});

describe('a session in a popup', () => {
  type FakePopup = {
    opener: unknown;
    location: { href: string };
    closed: boolean;
    close: () => void;
  };
  let popup: FakePopup;
  // The opener as it stood when the popup was sent to its address.
  let openerAtLoad: unknown;

  beforeEach(() => {
    // Drops a session record that an earlier test may have left waiting.
    window.localStorage.clear();
    popup = {
      opener: window,
      location: {
        get href() {
          return '';
        },
        // Assigning href is what loads the page, so the setter captures the opener at that moment.
        // Checking it afterwards could not tell whether it was cut before or after the load.
        set href(_url: string) {
          openerAtLoad = popup.opener;
        },
      },
      closed: false,
      close: () => {
        popup.closed = true;
      },
    };
    jest.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
  });

  afterEach(() => jest.restoreAllMocks());

  it('cuts the opener before the gateway loads, and takes the return address from the channel', async () => {
    // Not awaited, since the promise settles only when the session ends. The popup, the stored
    // record and the channel listener are already in place when the call returns, because nothing
    // before them waits.
    const session = openBrowserSession('https://gateway.example/pay/1', 'mobile://payment-result');
    expect(openerAtLoad).toBeNull();
    const stored = JSON.parse(window.localStorage.getItem(SESSION_CHANNEL) ?? 'null');
    expect(stored.returnUrl).toBe(`${ORIGIN}/payment-result`);
    // The return page, another window of this origin, answers.
    const page = new BroadcastChannel(SESSION_CHANNEL);
    // A wrong nonce must leave the session open. Were this message taken, the result would lack
    // "order=2".
    page.postMessage({ nonce: 'forged', url: `${ORIGIN}/payment-result?status=ok` });
    page.postMessage({ nonce: stored.nonce, url: `${ORIGIN}/payment-result?order=2&status=ok` });
    await expect(session).resolves.toEqual({
      type: 'success',
      url: 'mobile://payment-result?order=2&status=ok',
    });
    // An open Node channel keeps the process alive, so the test closes its own end.
    page.close();
    expect(popup.closed).toBe(true);
    expect(window.localStorage.getItem(SESSION_CHANNEL)).toBeNull();
  });

  it('ends as dismissed when the popup is closed without a return', async () => {
    // Fake timers go in before the session opens, so that its interval and timeout are created on
    // the fake clock.
    jest.useFakeTimers();
    const session = openBrowserSession('https://gateway.example/pay/1', 'mobile://payment-result');
    popup.closed = true;
    // The check at 1000 ms sees the closed window, stops the interval and starts the 1000 ms grace
    // period. The next 999 ms leave it one short, and the last one ends the session as dismissed.
    jest.advanceTimersByTime(1000);
    // A return that is still on its way gets a moment after the window is seen closed.
    jest.advanceTimersByTime(999);
    let settled = false;
    void session.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(session).resolves.toEqual({ type: 'dismiss' });
    jest.useRealTimers();
  });

  it('takes a return that lands just after its popup was seen closed', async () => {
    jest.useFakeTimers();
    const session = openBrowserSession('https://gateway.example/pay/1', 'mobile://payment-result');
    const stored = JSON.parse(window.localStorage.getItem(SESSION_CHANNEL) ?? 'null');
    popup.closed = true;
    // The grace period has started, and the fake clock moves no further. The dismissal cannot
    // fire, so the message decides the result.
    jest.advanceTimersByTime(1000);
    const page = new BroadcastChannel(SESSION_CHANNEL);
    page.postMessage({ nonce: stored.nonce, url: `${ORIGIN}/payment-result?order=2&status=ok` });
    await expect(session).resolves.toEqual({
      type: 'success',
      url: 'mobile://payment-result?order=2&status=ok',
    });
    page.close();
    jest.useRealTimers();
  });

  // The first call finds no record. The second finds one, but this page's path is not the return
  // path. The record must survive both, because the real return page needs its nonce to answer.
  it('does nothing at start on a page that is not the return page of a waiting session', () => {
    const close = jest.spyOn(window, 'close').mockImplementation(() => {});
    completeBrowserSession();
    window.localStorage.setItem(
      SESSION_CHANNEL,
      JSON.stringify({ nonce: 'n1', returnUrl: `${ORIGIN}/payment-result` }),
    );
    completeBrowserSession();
    expect(close).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(SESSION_CHANNEL)).not.toBeNull();
  });
});
