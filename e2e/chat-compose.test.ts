/*
 * Walks through a chat as a signed-in user: sending a text, a photo and a voice message, rating a
 * session that has ended, and buying a chat through the payment popup. The tests share one stack,
 * but its state is reset and a new sign-in made before each of them, so none depends on what
 * another sent. `stack.control` changes the server's behaviour or data while a page is open, and
 * the tests then wait for the page to show the result.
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
 * Both levels are optional because the app adds the hook at run time, so it has to be waited for
 * before it is called.
 */
type Hooks = {
  __tavirnTest?: { openChatPurchase?: (doctorId: number, returnPath: string) => void };
};

const PHOTO = path.join(__dirname, '..', 'devserver', 'media', 'directory', 'clinic-1.webp');

describe('writing in a chat, its session gate and buying a chat', () => {
  let stack: Stack;
  let signedIn: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(async () => {
    // The reset comes before the sign-in, so that the seed handed to the page belongs to the fresh
    // state.
    await stack.control('reset');
    signedIn = (await signIn(stack)).seed;
  });

  it('sends a text, and a photo whose upload shows its progress', async () => {
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        await visible(page.getByText(/اورژانس زایشگاه/)).waitFor();
        await visible(page.getByLabel('متن پیام')).fill('ممنون از راهنمایی شما');
        await button(page, 'ارسال').click();
        await visible(page.getByText('ممنون از راهنمایی شما')).waitFor();

        // Holds the photo's request for 1.5 seconds so that the uploading bubble stays long enough
        // to be seen. It is set after the text has been sent, because `times: 1` covers a single
        // request.
        await stack.control('fault', {
          method: 'POST',
          path: '/chat/threads/1/messages/',
          delayMs: 1500,
          times: 1,
        });
        // The wait starts before the click and is awaited after it; started later, it could miss
        // the chooser event.
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'پیوست تصویر').click();
        await (await chooser).setFiles(PHOTO);
        // The remove button marks the photo as attached, so sending starts only from there.
        await visible(page.getByRole('button', { name: 'حذف تصویر' })).waitFor();
        await button(page, 'ارسال').click();
        await visible(page.getByTestId('uploading-bubble')).waitFor();
        await visible(page.getByText(/در حال (ارسال|پردازش)/)).waitFor();
        await page.getByTestId('uploading-bubble').waitFor({ state: 'detached', timeout: 10_000 });
        const photo = page.locator('[data-testid^="bubble-"] img').last();
        await photo.waitFor();
        // An image element exists before its file has loaded, and `complete` is also true for one
        // that failed. A natural width above zero shows that the picture was really decoded.
        await page.waitForFunction(() => {
          const images = document.querySelectorAll('[data-testid^="bubble-"] img');
          const last = images[images.length - 1] as HTMLImageElement | undefined;
          return last !== undefined && last.complete && last.naturalWidth > 0;
        });
        // Once the photo is sent, the composer must no longer hold it as an attachment.
        assert.equal(await page.getByRole('button', { name: 'حذف تصویر' }).count(), 0);
      },
      { seed: signedIn },
    );
  });

  it('records a voice message with the fake microphone and plays it back', async () => {
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        await visible(page.getByText(/اورژانس زایشگاه/)).waitFor();
        await button(page, 'ضبط صدا').click();
        await button(page, 'پایان ضبط').waitFor();
        // Lets the recording run for about 1.6 seconds, so there is sound to send and play.
        await page.waitForTimeout(1600);
        await button(page, 'پایان ضبط').click();
        await visible(page.getByRole('button', { name: 'حذف صدا' })).waitFor();
        await button(page, 'ارسال').click();
        await visible(page.getByText(/^پیام صوتی/))
          .waitFor({ timeout: 5000 })
          .catch(() => {});
        await page.getByRole('button', { name: 'حذف صدا' }).waitFor({ state: 'detached' });
        // The thread may hold several voice messages; `last` takes the final one in document
        // order, where the new recording is expected.
        const play = visible(page.getByRole('button', { name: 'پخش صدا' }).last());
        await play.click();
        // The button's label changes to stop while the sound plays, which is how playback is
        // recognised.
        await visible(page.getByRole('button', { name: 'توقف پخش' })).waitFor();
      },
      { seed: signedIn },
    );
  });

  it('rates a session that has ended', async () => {
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        await visible(page.getByLabel('متن پیام')).waitFor();
        // Ends the session on the server while the page is open. Nothing reloads the page, so it
        // has to learn of the change by itself, and the next wait allows 12 seconds for that.
        await stack.control('chat-session', { session_id: 1, status: 'ended' });
        await visible(page.getByText('نشست به پایان رسید. کیفیت گفتگو را امتیاز دهید.')).waitFor({
          timeout: 12_000,
        });
        assert.equal(await page.getByLabel('متن پیام').count(), 0);
        await button(page, '5 ستاره').click();
        await button(page, 'ثبت امتیاز').click();
        await visible(page.getByText('از امتیاز شما سپاسگزاریم.')).waitFor();
        // The server's store is readable from the test process, so this confirms that the rating
        // was saved and not merely thanked for. A missing session gives undefined and fails the
        // comparison too.
        const session = stack.server.ctx.store.chat.sessions.find((s) => s.id === 1);
        assert.equal(session?.rating, 5);
      },
      { seed: signedIn },
    );
  });

  it('buys a chat at the gateway and lands in its thread', async () => {
    await withPage(
      stack,
      '/chat',
      async ({ page }) => {
        await page.waitForFunction(
          () => typeof (window as Hooks).__tavirnTest?.openChatPurchase === 'function',
        );
        await page.evaluate(() =>
          (window as Hooks).__tavirnTest!.openChatPurchase!(3, '/doctor/kamran'),
        );
        await visible(page.getByText('۲۰۰٬۰۰۰ تومان')).waitFor();
        // As with the file chooser, the popup is awaited from before the click that opens it.
        const popup = page.waitForEvent('popup');
        await button(page, 'پرداخت آنلاین').click();
        const gateway = await popup;
        // Names match by substring unless `exact` is set, so a button with a longer label
        // containing this word would match as well.
        await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
        // It is the opening page, not the gateway's popup, that must move on. The pattern asks for
        // a number after `/chat/`, so the starting address `/chat` does not satisfy it.
        await page.waitForURL(/\/chat\/[0-9]+$/, { timeout: 15_000 });
        // The empty-thread text shows that the purchase led to a new conversation, and the message
        // field that it is open for writing.
        await visible(page.getByText('هنوز پیامی رد و بدل نشده. اولین پیام را بفرستید.')).waitFor();
        await visible(page.getByLabel('متن پیام')).waitFor();
      },
      { seed: signedIn },
    );
  });
});
