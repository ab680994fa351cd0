/*
 * Checks how the app in the browser treats its session when answers are late, malformed or
 * refused, and how a payment popup reports back. Faults are set on the server through
 * `stack.control` or its control address, while the recorded API answers and the stored tokens
 * show what the app did. Tests sign in after the reset, because a reset ends the sessions the
 * server knew. The payment suite starts a stack of its own and resets it inside its test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  apiAnswers,
  ONBOARDED,
  signIn,
  startStack,
  storedTokens,
  visible,
  withPage,
  type Stack,
} from './harness';
import { E2E_API_BASE, E2E_APP_ORIGIN, E2E_WEB_BASE } from './ports';

/** The tab goes to the background and comes back, as the app sees a return to the foreground. */
const backAndForth = (page: Page) =>
  page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on `document` hides the browser's read-only one. It must be configurable,
      // or defining it again on the second pass would throw. The event follows the change so that
      // listeners read the new state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/** Whether the server takes this access token for the user record. */
async function accepted(access: string | null): Promise<boolean> {
  // A missing token counts as refused without a request; otherwise any status outside 200 to 299
  // gives false.
  if (!access) return false;
  const response = await fetch(`${E2E_API_BASE}/auth/users/me/`, {
    headers: { Authorization: `Bearer ${access}` },
  });
  return response.ok;
}

describe('a session that meets a slow or broken server in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('keeps the session when a 401 lands after the renewal it would have repeated', async () => {
    const { tokens, seed } = await signIn(stack);
    await stack.control('expire-token', { access: tokens.access });
    await stack.control('fault', { path: '/auth/users/me/', delayMs: 500 });
    // The two delays differ by 200 ms, so the answers to requests sent together come apart, and
    // the later refusal can arrive when the renewal started by the first is already over.
    await stack.control('fault', { path: '/simple/stories/', delayMs: 700 });
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        const answers = apiAnswers(page);
        await page.getByTestId('map-screen').waitFor();
        // That no second renewal follows cannot be waited for as an event. The fixed pause is
        // longer than both delays together and leaves time for the repeated requests.
        await page.waitForTimeout(2500);
        const refreshes = answers.filter((a) => a.path === '/auth/token/refresh/');
        // Comparing the whole list proves both that the renewal succeeded and that there was just
        // one.
        assert.deepEqual(refreshes, [{ path: '/auth/token/refresh/', status: 200 }]);
        assert.ok(
          answers.some((a) => a.path === '/auth/users/me/' && a.status === 200),
          'the user record is read with the renewed token',
        );
        const stored = await storedTokens(page);
        assert.ok(stored.access !== null && stored.access !== tokens.access, 'renewed token kept');
        // A second renewal could have replaced the token on the server, so the stored one is tried
        // there as well.
        assert.ok(await accepted(stored.access), 'the kept token is the live one');
      },
      { seed },
    );
  });

  it('loads the map page without probing the site for an address it lacks', async () => {
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        const missing: string[] = [];
        page.on('response', (response) => {
          // The prefix keeps the check to the site's own addresses; a 404 from the API, which has
          // another port, does not count.
          if (response.url().startsWith(E2E_WEB_BASE) && response.status() === 404)
            missing.push(response.url());
        });
        await page.getByTestId('map-screen').waitFor();
        await page.getByTestId('map-cover').waitFor({ state: 'detached' });
        // Catches requests that start shortly after the cover is gone.
        await page.waitForTimeout(500);
        assert.deepEqual(missing, []);
      },
      { seed: ONBOARDED },
    );
  });

  // Both bodies arrive with status 200, so the status alone cannot tell them from a good renewal.
  // The second is even valid JSON, but its `access` is the number 42.
  for (const [name, body] of [
    ['a text that is not JSON', 'no tokens today'],
    ['an access that is not a text', { access: 42, refresh: 'x' }],
  ] as const) {
    it(`keeps the tokens when the renewal answers 200 with ${name}`, async () => {
      const { tokens, seed } = await signIn(stack);
      await withPage(
        stack,
        '/orders',
        async ({ page }) => {
          // The badge shows that the first load worked with the live token; the token is expired
          // after that, so the failure falls on the tab opened next.
          await visible(page.getByTestId('tab-badge-orders')).waitFor();
          await stack.control('expire-token', { access: tokens.access });
          await stack.control('fault', {
            method: 'POST',
            path: '/auth/token/refresh/',
            status: 200,
            body,
          });
          // The wait is set up before the click, because an answer that came in between would be
          // missed.
          const renewal = page.waitForResponse((r) => r.url().endsWith('/auth/token/refresh/'));
          await visible(page.getByRole('tab', { name: 'توزل تاویرن' })).click();
          await renewal;
          // The failure shows as such (on the directory's orbit) and the user stays signed in.
          await visible(page.getByText('سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.')).waitFor();
          // The pair must be the original one, even though its access token has expired by now.
          assert.deepEqual(await storedTokens(page), tokens);
          assert.ok(await visible(page.getByTestId('tab-badge-orders')).isVisible());
          assert.ok(!/\/login/.test(page.url()), 'still signed in');
          // Once the server answers properly again, the kept refresh token renews the session.
          await fetch(`${E2E_API_BASE}/__control/fault`, { method: 'DELETE' });
          // Sent from the test and not from the page. A 200 shows that the server still takes the
          // original refresh token, so the broken answers did not use it up.
          const renewed = await fetch(`${E2E_API_BASE}/auth/token/refresh/`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ refresh: tokens.refresh }),
          });
          assert.equal(renewed.status, 200);
        },
        { seed },
      );
    });
  }

  it('shows a session the server ended as ended: no badges, no tokens, sign-in with next', async () => {
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        const answers = apiAnswers(page);
        const strip = page.getByTestId('sheet-tab-strip');
        await visible(strip.getByTestId('tab-badge-orders')).waitFor();
        // Leaves time for a second load of the counts to show up before they are counted.
        await page.waitForTimeout(500);
        // The tab bar and the map sheet's strip share one load of the counts.
        assert.equal(answers.filter((a) => a.path === '/orders/').length, 1);

        // The server forgets the session while the page still holds its tokens. The return to the
        // foreground then makes the app ask again and meet the refusal.
        await stack.control('reset');
        await backAndForth(page);
        await strip.getByTestId('tab-badge-orders').waitFor({ state: 'detached' });
        assert.deepEqual(await storedTokens(page), { access: null, refresh: null });
        const refreshes = answers.filter((a) => a.path === '/auth/token/refresh/');
        // One refused renewal is enough to end the session; a second attempt would add an entry
        // here.
        assert.deepEqual(refreshes, [{ path: '/auth/token/refresh/', status: 401 }]);

        await visible(strip.getByTestId('tab-orders')).click();
        await page.waitForURL(/\/login\?next=%2Forders/);
        await page.getByRole('heading', { name: 'ورود به تاویرن' }).waitFor();
      },
      { seed },
    );
  });
});

type Session = { type: string; url?: string };
/**
 * Optional at both levels because the hook is absent until the app sets it up, hence the wait
 * before the call.
 */
type Hooks = { __tavirnTest?: { payOrder?: (id: number) => Promise<Session> } };

describe('the payment popup in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('gives the gateway no handle on the app, and still brings the return address back', async () => {
    await stack.control('reset');
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await page.waitForFunction(
          () => typeof (window as Hooks).__tavirnTest?.payOrder === 'function',
        );
        // Listening starts before the payment does, or the popup's event could pass unseen.
        const popup = page.waitForEvent('popup');
        // Left as a promise on purpose: it settles after the popup is done, so awaiting it here
        // would block the steps that finish the payment.
        const session = page.evaluate(() => (window as Hooks).__tavirnTest!.payOrder!(2));
        const gateway = await popup;
        await gateway.getByText('۱۲۷٬۰۰۰ تومان').waitFor();
        // Runs inside the popup. It notes whether there is an opener and then tries to move the
        // app's tab through it, so the test can check both the handle and its effect.
        const reached = await gateway.evaluate(() => {
          const had = window.opener !== null;
          try {
            (window.opener as Window | null)?.location.assign('https://evil.example/');
          } catch {
            // Nothing to reach.
          }
          return had;
        });
        assert.equal(reached, false, 'the gateway sees no opener');
        // A navigation begun by the popup would need a moment to show in the app tab's address.
        await page.waitForTimeout(300);
        assert.equal(new URL(page.url()).origin, E2E_APP_ORIGIN, 'the app tab did not move');
        await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
        assert.deepEqual(await session, {
          type: 'success',
          url: 'mobile://payment-result?order=2&status=ok',
        });
        // The popup may have closed already, and waiting for an event that has passed would run
        // into the timeout.
        if (!gateway.isClosed()) await gateway.waitForEvent('close', { timeout: 5000 });
      },
      { seed },
    );
  });
});
