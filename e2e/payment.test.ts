/*
 * Tests the way to the payment gateway and back. Four tests call the app's `payOrder` hook, act in
 * the gateway's popup, and compare the session it returns with the state of order 2 afterwards.
 * The last two open the payment-result route directly and follow where it moves on. Before each
 * test the stack is reset and a new sign-in supplies both the page's seed and the token that
 * `order2` sends.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, startStack, withPage, type Stack, type StorageSeed } from './harness';
import { E2E_API_BASE } from './ports';

/**
 * `url` holds the return link and is absent when the popup was closed without one.
 */
type Session = { type: string; url?: string };
/**
 * Both levels are optional because the app adds the hook at run time.
 */
type Hooks = { __tavirnTest?: { payOrder?: (id: number) => Promise<Session> } };

describe('payment hand-off and return', () => {
  let stack: Stack;
  let access = '';
  let signedIn: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(async () => {
    await stack.control('reset');
    const { tokens, seed } = await signIn(stack);
    access = tokens.access;
    signedIn = seed;
  });

  /** The app (signed in as user 1) once it can be called through its test hooks. */
  async function hooksReady(page: Page) {
    // The hook exists only after the app's script has set it, so a call made too early would hit
    // undefined.
    await page.waitForFunction(
      () => typeof (window as Hooks).__tavirnTest?.payOrder === 'function',
    );
  }

  /** Pays order 2 from the app; `atGateway` acts in the gateway's popup. */
  async function payOrder2(page: Page, atGateway: (popup: Page) => Promise<void>) {
    const popup = page.waitForEvent('popup');
    // Not awaited yet: the promise settles only when the visit to the gateway is over, and that
    // visit is still to be acted out below. Awaiting it here would block the test.
    const session = page.evaluate(() => (window as Hooks).__tavirnTest!.payOrder!(2));
    const gateway = await popup;
    await gateway.getByText('۱۲۷٬۰۰۰ تومان').waitFor();
    await atGateway(gateway);
    const result = await session;
    // A popup that is already closed sends no further `close` event, so waiting for one would run
    // into the timeout.
    if (!gateway.isClosed()) await gateway.waitForEvent('close', { timeout: 5000 });
    return result;
  }

  // Asks the API instead of reading the store, so the tests see the order as a client would.
  async function order2() {
    const answer = await fetch(`${E2E_API_BASE}/orders/2/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    return (await answer.json()) as { status: string; prepayment: Record<string, unknown> };
  }

  it('pays a due prepayment at the gateway and reads the return link as a phone does', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await hooksReady(page);
        const result = await payOrder2(page, (gateway) =>
          gateway.getByRole('button', { name: 'پرداخت', exact: true }).click(),
        );
        assert.deepEqual(result, {
          type: 'success',
          url: 'mobile://payment-result?order=2&status=ok',
        });
        const order = await order2();
        assert.equal(order.status, 'P');
        assert.equal(order.prepayment.is_paid, true);
      },
      { seed: signedIn },
    );
  });

  // Each row gives the status in the return link, the label of the gateway's button and the
  // payment status that the order must show.
  for (const [choice, label, mark] of [
    ['failed', 'پرداخت ناموفق', 'FAILED'],
    ['cancelled', 'انصراف', 'CANCELLED'],
  ]) {
    it(`leaves the order unpaid when the payment is ${choice} at the gateway`, async () => {
      await withPage(
        stack,
        '/',
        async ({ page }) => {
          await hooksReady(page);
          const result = await payOrder2(page, (gateway) =>
            gateway.getByRole('button', { name: label, exact: true }).click(),
          );
          // `success` means only that a return link came back. The outcome of the payment is in
          // the link's `status`, so a failed payment has this type too.
          assert.deepEqual(result, {
            type: 'success',
            url: `mobile://payment-result?order=2&status=${choice}`,
          });
          const order = await order2();
          assert.equal(order.status, 'R');
          assert.equal(order.prepayment.is_paid, false);
          assert.equal(order.prepayment.payment_status, mark);
        },
        { seed: signedIn },
      );
    });
  }

  it('reports a closed gateway without a return link and leaves the order unpaid', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await hooksReady(page);
        const result = await payOrder2(page, (gateway) => gateway.close());
        assert.equal(result.type, 'dismiss');
        assert.equal(result.url, undefined);
        const order = await order2();
        assert.equal(order.prepayment.is_paid, false);
        // Closing the popup reports no outcome to the server, so the payment stays open instead of
        // being marked as failed or cancelled.
        assert.equal(stack.server.ctx.store.payments.at(-1)?.status, 'pending');
      },
      { seed: signedIn },
    );
  });

  it('shows a payment-result link opened directly, then moves on to the order', async () => {
    // No seed is passed: the result is shown from the link's query without a session.
    await withPage(stack, '/payment-result?order=2&status=ok', async ({ page }) => {
      await page.getByRole('heading', { name: 'پرداخت با موفقیت انجام شد' }).waitFor();
      const shown = Date.now();
      await page.getByText('سفارش شما تایید شد و در حال آماده‌سازی است.').waitFor();
      await page.waitForURL(/\/order\/2$/, { timeout: 5000 });
      const waited = Date.now() - shown;
      // The clock starts once the heading has been seen, so the measured time is a little shorter
      // than the real one. A move after 2500 ms passes; one after 1200 ms fails, as the message
      // would be gone too soon.
      assert.ok(waited >= 1500 && waited < 4000, `moved on after ${waited} ms`);
    });
  });

  it('tells of a failed payment and moves on to the orders tab without an order', async () => {
    // The orders tab stands behind the sign-in gate.
    await withPage(
      stack,
      '/payment-result?status=failed',
      async ({ page }) => {
        await page.getByRole('heading', { name: 'پرداخت انجام نشد' }).waitFor();
        await page.getByRole('button', { name: 'بازگشت' }).waitFor();
        await page.waitForURL(/\/orders$/, { timeout: 5000 });
      },
      { seed: signedIn },
    );
  });
});
