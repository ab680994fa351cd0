/*
 * Follows an expired access token through the browser in two cases: the renewal works, or the
 * server refuses it. The app should repeat the refused requests in the first and drop both tokens
 * in the second. The recorded API answers show the traffic and the stored tokens show the outcome.
 * Each test signs in after the reset that precedes it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  apiAnswers,
  signIn,
  startStack,
  storedTokens,
  visible,
  withPage,
  type Stack,
} from './harness';
import { E2E_APP_ORIGIN } from './ports';

describe('session renewal in the browser', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('renews an expired access token once, repeats the refused request and stays signed in', async () => {
    const { tokens, seed } = await signIn(stack);
    await withPage(
      stack,
      '/orders',
      async ({ page }) => {
        // A second tab of the same device, watched from its first request on, meets the expired token.
        await visible(page.getByTestId('tab-badge-orders')).waitFor();
        // The first tab has finished loading by now, so the new tab is the one whose first
        // requests carry the expired token.
        await stack.control('expire-token', { access: tokens.access });
        const tab = await page.context().newPage();
        const errors: Error[] = [];
        // Collected and compared as text at the end, so a failure prints the messages.
        tab.on('pageerror', (error) => errors.push(error));
        const answers = apiAnswers(tab);
        await tab.goto(E2E_APP_ORIGIN + '/orders');
        await visible(tab.getByTestId('tab-badge-orders')).waitFor();

        const refreshes = answers.filter((a) => a.path === '/auth/token/refresh/');
        assert.deepEqual(refreshes, [{ path: '/auth/token/refresh/', status: 200 }]);
        const refused = answers.filter((a) => a.status === 401).map((a) => a.path);
        // Without this check an empty list would let the loop below pass with nothing tested.
        assert.ok(refused.includes('/auth/users/me/'), 'the user record met the expired token');
        for (const path of refused) {
          const later = answers.filter((a) => a.path === path && a.status === 200);
          // Zero would mean the request was dropped after the renewal, and two that it was
          // repeated twice.
          assert.equal(later.length, 1, `${path} is repeated once with the new token`);
        }
        const stored = await storedTokens(tab);
        assert.ok(stored.access && stored.access !== tokens.access, 'a new access token is kept');
        // The refresh token must change too, as a renewal replaces both.
        assert.ok(stored.refresh && stored.refresh !== tokens.refresh, 'the rotated refresh token');
        assert.ok(!/\/login/.test(tab.url()), 'the user stays signed in');
        assert.deepEqual(errors.map(String), [], 'uncaught errors in the second tab');
      },
      { seed },
    );
  });

  it('forgets the tokens and asks for sign-in when the renewal is refused', async () => {
    const { tokens, seed } = await signIn(stack);
    await stack.control('expire-token', { access: tokens.access });
    // Both settings are made before the page opens, so its first load meets them. A single refusal
    // is enough to lose the session.
    await stack.control('refuse-refresh', { times: 1 });
    await withPage(
      stack,
      '/orders',
      async ({ page }) => {
        await page.waitForURL(/\/login\?/);
        await page.getByRole('heading', { name: 'ورود به تاویرن' }).waitFor();
        assert.deepEqual(await storedTokens(page), { access: null, refresh: null });
      },
      { seed },
    );
  });
});
