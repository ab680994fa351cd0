/*
 * Takes a prescription order from its form to the orders tab, on a shared stack that is reset
 * before each test. The first test completes a missing profile, attaches a photo and checks the
 * stored order. The second adds orders by direct API calls, so that paging and polling can be seen
 * on a long list. The ids of new orders are read from the server's store, which lives in the same
 * process as the tests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { button, signIn, startStack, visible, withPage, type Stack } from './harness';
import { E2E_API_BASE } from './ports';

// A one-pixel PNG, as a photo of a paper prescription would arrive from the file chooser.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('sending a prescription and following it in the orders tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(() => stack.control('reset'));

  it('fills the profile gate, attaches a photo and lands on the new order', async () => {
    // User 2 has neither a national code nor an insurance yet.
    const { seed } = await signIn(stack, 2);
    const name = encodeURIComponent('داروخانه شبانه‌روزی');
    await withPage(
      stack,
      `/order/new?pharmacy=7&name=${name}`,
      async ({ page }) => {
        await visible(page.getByText('تکمیل اطلاعات', { exact: true })).waitFor();
        // Typed in Persian digits; the store must hold the same number in ASCII digits, as checked
        // below.
        await visible(page.getByLabel('کد ملی', { exact: true })).fill('۳۱۴۱۵۹۲۶۵۹');
        await visible(page.getByRole('button', { name: /^بیمه/ })).click();
        await button(page, 'بیمه سلامت ایران').click();
        await button(page, 'ذخیره و ادامه').click();
        // The store is read right after this, so the gate has to be gone first; reading it
        // straight after the click could come before the save.
        await visible(page.getByText('تکمیل اطلاعات', { exact: true })).waitFor({
          state: 'detached',
        });
        const user = stack.server.ctx.store.users.find((u) => u.id === 2)!;
        assert.equal(user.national_code, '3141592659');
        assert.equal(user.insurance_provider, 'بیمه سلامت ایران');

        // The wait starts before the click that opens the chooser, so the event cannot be missed.
        // The file comes from memory and needs nothing on disk.
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'از گالری').click();
        await (await chooser).setFiles({ name: 'rx.png', mimeType: 'image/png', buffer: PNG });
        await visible(page.getByLabel('پیش‌نمایش نسخه')).waitFor();
        await visible(page.getByLabel('توضیحات (اختیاری)')).fill('  لطفاً ژنریک نباشد  ');
        await button(page, 'ثبت سفارش').click();

        await page.waitForURL(/\/order\/[0-9]+\?created=1$/);
        await visible(page.getByText('سفارش شما ثبت شد. منتظر پاسخ داروخانه باشید.')).waitFor();
        // The new order is taken to be the last one in the store. Its pharmacy, 7, comes from the
        // query of the route, and its description must have lost the spaces typed around it.
        const created = stack.server.ctx.store.orders.at(-1)!;
        assert.equal(created.userId, 2);
        assert.equal(created.pharmacy, 7);
        assert.equal(created.description, 'لطفاً ژنریک نباشد');
        assert.equal(created.prescription_tracking_code, '');
        assert.equal(created.pickup_person_relationship, 'SELF');
        assert.ok(created.photo);
        const photo = stack.server.ctx.store.uploads.get(created.photo.split('/').pop()!);
        assert.ok(photo === undefined || photo.data.equals(PNG));
      },
      { seed },
    );
  });

  it('lists the orders, pages to the end and counts an order the pharmacy answers', async () => {
    const { seed, tokens } = await signIn(stack, 1);
    // Twenty more of user 1's orders, so that the list needs a second page.
    for (let i = 0; i < 20; i++) {
      const form = new FormData();
      form.append('pharmacy', '17');
      // The codes run from 100 to 119, so no two of these orders share one.
      form.append('prescription_tracking_code', String(100 + i));
      form.append('is_for_someone_else', 'false');
      form.append('pickup_person_relationship', 'SELF');
      // No content type is set by hand: `fetch` derives it from the form, together with the
      // boundary that the server needs to split the parts.
      const answer = await fetch(`${E2E_API_BASE}/orders/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tokens.access}` },
        body: form,
      });
      // A refused order stops the test here, at its cause, rather than later as a list that is too
      // short.
      assert.equal(answer.status, 201);
    }
    const newest = stack.server.ctx.store.orders.at(-1)!.id;
    await withPage(
      stack,
      '/orders',
      async ({ page }) => {
        const rows = page.locator('[data-testid^="order-row-"]');
        await visible(page.getByTestId(`order-row-${newest}`)).waitFor();
        // The banner counts the loaded rows only. The first page holds new orders, none of which
        // waits for the user; the three that do are older and are counted once the later page is
        // in.
        assert.equal(await page.getByTestId('waiting-banner').count(), 0);
        // The oldest seeded order is on the second page.
        while ((await page.getByTestId('order-row-8').count()) === 0) {
          // Brings the last row into view and then scrolls beyond it, so that the list reaches its
          // end and asks for more; the pause leaves time for the rows to arrive.
          await rows.last().scrollIntoViewIfNeeded();
          await page.mouse.wheel(0, 2000);
          await page.waitForTimeout(200);
        }
        await visible(page.getByText('۳ سفارش منتظر تایید شماست', { exact: true })).waitFor();

        // Back at the top, as the pharmacy answers the newest order.
        await page.getByTestId(`order-row-${newest}`).scrollIntoViewIfNeeded();
        await stack.control('order-status', { order_id: newest, status: 'R' });
        // The next poll brings page 1 back alone, with the one answered order on it.
        await visible(page.getByText('یک سفارش منتظر تایید شماست', { exact: true })).waitFor({
          timeout: 17_000,
        });
        // The older rows have left the list, which is why the banner fell from three to one
        // instead of rising to four.
        await page.getByTestId('order-row-8').waitFor({ state: 'detached' });

        await page
          .getByRole('tab', { name: /منتظر شما/ })
          .first()
          .click();
        // The filter takes effect some time after the click, so the rows are polled until only the
        // answered order is left.
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid^="order-row-"]').length === 1,
        );
        await visible(page.getByTestId(`order-row-${newest}`)).click();
        await page.waitForURL(new RegExp(`/order/${newest}$`));
        await visible(page.getByText('پاسخ داروخانه', { exact: true })).waitFor();
      },
      { seed },
    );
  });

  it('shows a category that is not open yet, which leads to support', async () => {
    // The orders tab needs a session even here, where no order is touched.
    const { seed } = await signIn(stack, 1);
    await withPage(
      stack,
      '/orders',
      async ({ page }) => {
        await page.getByRole('tab', { name: 'سایر' }).click();
        await visible(page.getByText('کسب‌وکار دیگری دارید؟', { exact: true })).waitFor();
        await button(page, 'تماس با پشتیبانی').click();
        await page.waitForURL(/\/support$/);
      },
      { seed },
    );
  });
});
