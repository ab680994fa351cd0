/*
 * Checks the tab bar's badges and the sign-in gate around the screens. Expected counts are asked
 * of the server with the same user's token, so they follow the seeded data, and `fa` turns them
 * into the text a badge shows. One test replaces the server's answer to reach a count the seed
 * does not supply.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fa,
  ONBOARDED,
  signIn,
  startStack,
  visible,
  withPage,
  type Stack,
  type Tokens,
} from './harness';
import { E2E_API_BASE } from './ports';

/** What the server itself answers for one of the badge counts. */
async function serverCount(tokens: Tokens, path: string, field: string): Promise<number> {
  const response = await fetch(E2E_API_BASE + path, {
    headers: { Authorization: `Bearer ${tokens.access}` },
  });
  // The cast checks nothing: a missing field comes back as undefined and fails the test for a
  // positive count.
  return ((await response.json()) as Record<string, number>)[field];
}

const badge = (page: Page, key: string) => visible(page.getByTestId(`tab-badge-${key}`));

describe('tab shell', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('shows the server counts on the orders and chat tabs', async () => {
    const { tokens, seed } = await signIn(stack);
    const orders = await serverCount(tokens, '/orders/?status=R&page_size=1', 'count');
    const unread = await serverCount(tokens, '/chat/threads/unread_count/?scope=patient', 'unread');
    // Makes sure there is something to show on both badges before they are read.
    assert.ok(
      orders > 0 && unread > 0,
      'the seeded patient has waiting orders and unread messages',
    );
    await withPage(
      stack,
      '/orders',
      async ({ page }) => {
        assert.equal(await badge(page, 'orders').textContent(), fa(orders));
        assert.equal(await badge(page, 'chat').textContent(), fa(unread));
        // The bar's tabs are links; the orders screen has tabs of its own.
        const labels = await page.locator('a[role="tab"]').allTextContents();
        // A tab's text includes its badge, so Persian digits and the plus sign are removed first;
        // a label followed by ۳ is left as the label alone.
        assert.deepEqual(
          labels.map((text) => text.replace(/[۰-۹+]/g, '')),
          ['نقشه', 'سفارش‌ها', 'گفتگو', 'توزل تاویرن', 'حساب'],
        );
      },
      { seed },
    );
  });

  it('caps a count above 99 at "۹۹+"', async () => {
    const { seed } = await signIn(stack);
    // The list is empty while `count` is 150, so the badge has to come from `count` and not from
    // the number of rows.
    await stack.control('fault', {
      method: 'GET',
      path: '/orders/',
      status: 200,
      body: { count: 150, next: null, results: [] },
    });
    await withPage(
      stack,
      '/chat',
      async ({ page }) => {
        assert.equal(await badge(page, 'orders').textContent(), '۹۹+');
      },
      { seed },
    );
  });

  it('sends a signed-out user of a gated screen to sign in, with the way back', async () => {
    await withPage(
      stack,
      '/settings',
      async ({ page }) => {
        await page.waitForURL(/\/login\?/);
        // `searchParams` decodes the value, so it is compared with the plain path.
        assert.equal(new URL(page.url()).searchParams.get('next'), '/settings');
        await page.getByRole('heading', { name: 'ورود به تاویرن' }).waitFor();
      },
      { seed: ONBOARDED },
    );
  });
});
