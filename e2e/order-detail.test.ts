/*
 * Follows single orders on their page through payment, rejection, cancelling, an answer that
 * arrives by polling, and the sign-in prompt. The tests act in the page, and several then look at
 * the same order in the server's store through `order`. All share one stack, which is reset before
 * each test, so they start from the same seeded orders: 1 is new, while 2 and 3 have an answer and
 * wait for the user's decision.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  signIn,
  startStack,
  until,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';

describe('following a pharmacy order', () => {
  let stack: Stack;
  let seed: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(async () => {
    // The reset comes before the sign-in, so the session in `seed` belongs to the fresh state.
    await stack.control('reset');
    seed = (await signIn(stack, 1)).seed;
  });

  // Looks the order up on each call, so an assertion after a click sees its current state. The id
  // must exist, as a missing order would surface as a read from undefined.
  const order = (id: number) => stack.server.ctx.store.orders.find((o) => o.id === id)!;
  const button = (page: Page, name: string) =>
    visible(page.getByRole('button', { name, exact: true }));
  const text = (page: Page, words: string) => visible(page.getByText(words, { exact: true }));

  it('accepts an answered order by paying at the gateway, then shows the paid order', async () => {
    await withPage(
      stack,
      '/order/2',
      async ({ page }) => {
        await text(page, 'پاسخ داروخانه').waitFor();
        await text(
          page,
          'برای تایید این سفارش، پرداخت ۱۲۷,۰۰۰ تومان از طریق درگاه پرداخت لازم است.',
        ).waitFor();
        // The wait starts before the click; started after it, it could miss a popup that has
        // already opened.
        const popup = page.waitForEvent('popup');
        await button(page, 'پرداخت').click();
        const gateway = await popup;
        // The gateway writes the amount with the Arabic thousands separator and the app with a
        // comma, so the two texts are not interchangeable.
        await gateway.getByText('۱۲۷٬۰۰۰ تومان').waitFor();
        await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
        await text(page, 'پرداخت ۱۲۷,۰۰۰ تومان با موفقیت انجام شد و سفارش شما تایید شد.').waitFor();
        await text(page, 'پرداخت آنلاین انجام شد').waitFor();
        const code = order(2).delivery_code;
        assert.match(code, /^[0-9]{6}$/);
        const tiles = await visible(page.getByTestId('delivery-code')).innerText();
        // The page shows Persian digits and the store holds ASCII ones. Each digit serves as an
        // index into the Persian row, so a code 120934 is expected as ۱۲۰۹۳۴; the whitespace
        // between the tiles is dropped first.
        assert.equal(
          tiles.replace(/\s/g, ''),
          code.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[+d]),
        );
        // The code's tiles run left to right, in the order it is read out.
        const lefts = await page
          .getByTestId('delivery-code')
          .locator(':scope > *')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().left));
        // One tile per digit. The check is also needed for the next one, which an empty list would
        // pass.
        assert.equal(lefts.length, code.length);
        // `sort` works in place, so it gets a copy; sorting `lefts` itself would compare the array
        // with itself.
        assert.deepEqual(
          lefts,
          [...lefts].sort((a, b) => a - b),
        );
        assert.equal(await button(page, 'پرداخت').count(), 0);
        assert.equal(order(2).status, 'P');
      },
      { seed },
    );
  });

  it('tells of a failed payment and offers it again', async () => {
    await withPage(
      stack,
      '/order/2',
      async ({ page }) => {
        const popup = page.waitForEvent('popup');
        await button(page, 'پرداخت').click();
        const gateway = await popup;
        await gateway.getByRole('button', { name: 'پرداخت ناموفق', exact: true }).click();
        const failure = text(page, 'پرداخت ناموفق بود یا لغو شد. می‌توانید دوباره تلاش کنید.');
        await failure.waitFor();
        assert.equal(order(2).prepayment?.payment_status, 'FAILED');
        // One failure note, the newest, in view with the buttons that try again.
        await until(
          async () => (await page.getByText(/آخرین تلاش برای پرداخت/).count()) === 0,
          'the older failure note to give way',
        );
        // `boundingBox()` reads the position once, so any scrolling gets time to end first.
        await page.waitForTimeout(400);
        for (const shown of [failure, button(page, 'پرداخت'), button(page, 'رد کردن')]) {
          const box = await shown.boundingBox();
          // The box is measured from the top of the viewport, which is 740 high in this test. A
          // button at 690 with height 48 ends at 738 and passes; at 700 it would end at 748 and
          // fail. A null box means that the element is not shown.
          assert.ok(box && box.y >= 0 && box.y + box.height <= 740, 'in view');
        }
        assert.equal(await button(page, 'پرداخت').isEnabled(), true);
        // Opened again, the page tells the last failure from the order itself, naming the button.
        await page.reload();
        await text(
          page,
          'آخرین تلاش برای پرداخت ناموفق بود. مبلغی از حساب شما کسر نشده؛ برای ادامه، «پرداخت» را دوباره بزنید.',
        ).waitFor();
        await button(page, 'پرداخت').waitFor();
      },
      { seed, viewport: { width: 360, height: 740 } },
    );
  });

  it('rejects an answered order with a note', async () => {
    await withPage(
      stack,
      '/order/3',
      async ({ page }) => {
        await button(page, 'رد کردن').click();
        // The spaces around the note are deliberate: the stored answer below must hold it trimmed.
        await visible(page.getByPlaceholder('دلیل (اختیاری)…')).fill('  قیمت بالاست  ');
        await button(page, 'رد کردن سفارش').click();
        await text(page, 'سفارش لغو شد').waitFor();
        await text(page, 'تصمیم شما: رد شد').waitFor();
        await text(page, 'قیمت بالاست').waitFor();
        assert.deepEqual(order(3).user_response, { decision: 'R', notes: 'قیمت بالاست' });
      },
      { seed },
    );
  });

  it('cancels a new order only once the dialog is confirmed', async () => {
    await withPage(
      stack,
      '/order/1',
      async ({ page }) => {
        // Taken from the front, one per dialog: the first is dismissed and the second accepted.
        // Once a listener is set, Playwright leaves each dialog to it, and the page stays blocked
        // until the dialog is answered.
        const answers = ['dismiss', 'accept'];
        const messages: string[] = [];
        page.on('dialog', (dialog) => {
          messages.push(dialog.message());
          void (answers.shift() === 'accept' ? dialog.accept() : dialog.dismiss());
        });
        await button(page, 'لغو سفارش').click();
        // Nothing visible marks a cancellation that did not happen, so a wrongly sent request gets
        // time to reach the store.
        await page.waitForTimeout(300);
        assert.equal(order(1).status, 'N');
        await button(page, 'لغو سفارش').click();
        await text(page, 'سفارش لغو شد').waitFor();
        assert.deepEqual(messages, ['سفارش لغو شود؟', 'سفارش لغو شود؟']);
        assert.equal(order(1).status, 'C');
        assert.equal(await button(page, 'لغو سفارش').count(), 0);
      },
      { seed },
    );
  });

  it('shows the pharmacy’s answer when the next poll brings it', async () => {
    await withPage(
      stack,
      '/order/1',
      async ({ page }) => {
        await button(page, 'لغو سفارش').waitFor();
        // The escape is a zero-width non-joiner inside the word; the exact match fails without it.
        const wait = 'زمان تقریبی آماده\u200cسازی: ۱ ساعت و ۳۰ دقیقه';
        assert.equal(await text(page, wait).count(), 0);
        // Changes the order on the server alone. The page is neither reloaded nor touched, so the
        // text awaited next can come only from the app's own polling, and its longer timeout
        // leaves room for that.
        await stack.control('order-status', { order_id: 1, status: 'R' });
        await text(page, wait).waitFor({ timeout: 15_000 });
        await button(page, 'تایید').waitFor();
        assert.equal(await button(page, 'لغو سفارش').count(), 0);
      },
      { seed },
    );
  });

  it('offers sign-in back to the order when there is no session', async () => {
    // Only the `local` part of the seed is handed over, which leaves the app without a session.
    await withPage(
      stack,
      '/order/2',
      async ({ page }) => {
        await text(page, 'برای دیدن این سفارش وارد حساب خود شوید.').waitFor();
        await button(page, 'ورود به حساب').click();
        await page.waitForURL(/\/login\?next=%2Forder%2F2$/);
      },
      { seed: { local: seed.local } },
    );
  });
});
