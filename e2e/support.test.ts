/*
 * Takes support tickets through their life in a browser: written by the patient, answered and
 * closed by staff, or opened from a chat that got no reply. The patient's side goes through the
 * page, while the staff's side is played by control calls to the development server. What the
 * screen does not show, such as the category or the linked chat, is read from the server's store
 * by the ticket id found in the address.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  button,
  signIn,
  startStack,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';

/**
 * Built from this folder, so the upload works from whatever directory the tests are started in.
 */
const PHOTO = path.join(__dirname, '..', 'devserver', 'media', 'directory', 'gallery-room.webp');

describe('support desk', () => {
  let stack: Stack;
  // User 2 has no tickets yet, and the ended-chat follow-up is about their chat session 5.
  let newUser: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(async () => {
    // The reset comes before the sign-in, so the session in newUser belongs to the fresh state.
    await stack.control('reset');
    newUser = (await signIn(stack, 2)).seed;
  });

  it('writes a ticket with a photo, follows it to the staff answer and replies', async () => {
    await withPage(
      stack,
      '/support',
      async ({ page }) => {
        await visible(page.getByText('درخواستی ثبت نشده')).waitFor();
        await button(page, 'درخواست جدید').click();
        await button(page, 'مشکل پرداخت').click();
        const subject = visible(page.getByPlaceholder('عنوان کوتاه'));
        // Choosing a category puts its label in as the subject; the fill below then replaces it.
        assert.equal(await subject.inputValue(), 'مشکل پرداخت');
        await subject.fill('پرداخت دوبار کسر شد');
        await visible(page.getByPlaceholder(/مشکل را کامل توضیح دهید/)).fill(
          'مبلغ ویزیت دو بار از کارتم کم شد.',
        );
        // Listening starts before the click and is awaited after it. Awaiting it here would hang,
        // and listening only after the click could miss the event.
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'پیوست عکس (اختیاری)').click();
        await (await chooser).setFiles(PHOTO);
        await button(page, 'عکس پیوست شد - تغییر').waitFor();
        await button(page, 'ارسال برای پشتیبانی').click();

        await page.waitForURL(/\/support\/\d+$/);
        // The last part of the path is the id: /support/12 gives 12. It must be a number, because
        // the store is searched with a strict comparison.
        const id = Number(new URL(page.url()).pathname.split('/').pop());
        await visible(page.getByText('مبلغ ویزیت دو بار از کارتم کم شد.')).waitFor();
        await visible(page.getByRole('img', { name: 'تصویر پیوست' })).waitFor();
        // A ticket that is not found leaves stored undefined, and the optional reads below turn
        // that into a failed assertion.
        const stored = stack.server.ctx.store.support.find((t) => t.id === id);
        assert.equal(stored?.category, 'PAYMENT');
        assert.match(stored?.messages[0].image ?? '', /^\/media\/uploads\//);

        await button(page, 'بازگشت').click();
        await page.waitForURL(/\/support$/);
        await visible(page.getByText('پرداخت دوبار کسر شد')).waitFor();
        await visible(page.getByRole('button', { name: 'پرداخت دوبار کسر شد' })).click();

        // The staff answer arrives by the thread's poll.
        await stack.control('support-reply', { ticket_id: id, body: 'مبلغ اضافه بازگردانده شد.' });
        // The page is not reloaded, so the longer timeout has to leave room for the next poll.
        await visible(page.getByText('مبلغ اضافه بازگردانده شد.')).waitFor({ timeout: 16_000 });
        await visible(page.getByText('در انتظار پاسخ شما')).waitFor();

        await visible(page.getByLabel('پیام خود را بنویسید…')).fill('ممنون از پیگیری شما');
        await button(page, 'ارسال').click();
        await visible(page.getByText('ممنون از پیگیری شما')).waitFor();
        // Read once the message stands in the thread, when sending is over and the composer should
        // be empty.
        assert.equal(await visible(page.getByLabel('پیام خود را بنویسید…')).inputValue(), '');

        await stack.control('support-status', { ticket_id: id, status: 'CLOSED' });
        await visible(page.getByText(/این درخواست بسته شده است/)).waitFor({ timeout: 16_000 });
      },
      { seed: newUser },
    );
  });

  it('opens prefilled from an ended chat and sends the chat session with the ticket', async () => {
    await withPage(
      stack,
      '/support?category=CHAT_NO_REPLY&chat_session=5',
      async ({ page }) => {
        await visible(page.getByText('ثبت درخواست جدید')).waitFor();
        const chip = button(page, 'پزشک به گفتگو پاسخ نداد');
        // The category in the address selects the chip, and the chip's label becomes the subject,
        // as it does when it is picked by hand.
        assert.equal(await chip.getAttribute('aria-pressed'), 'true');
        assert.equal(
          await visible(page.getByPlaceholder('عنوان کوتاه')).inputValue(),
          'پزشک به گفتگو پاسخ نداد',
        );
        await visible(page.getByText(/اطلاعات گفتگو مربوطه/)).waitFor();
        await visible(page.getByPlaceholder(/مشکل را کامل توضیح دهید/)).fill(
          'پزشک از دیروز پاسخی نداده است.',
        );
        await button(page, 'ارسال برای پشتیبانی').click();
        await page.waitForURL(/\/support\/\d+$/);
        const id = Number(new URL(page.url()).pathname.split('/').pop());
        const stored = stack.server.ctx.store.support.find((t) => t.id === id);
        // The assertions are strict, so the session must have changed from the text in the address
        // to the number 5.
        assert.equal(stored?.chat_session, 5);
        assert.equal(stored?.userId, 2);
      },
      { seed: newUser },
    );
  });
});
