/*
 * Drives the chat list and its threads in a real browser against a development server. One stack
 * serves the whole suite; before each test its data is reset and a new sign-in made, whose storage
 * seed goes to withPage. The tests act through the page, and use stack.control for what happens on
 * the server's side, such as a new message or expired photo addresses. Headings that depend on the
 * clock come from seededDay.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { dayLabel } from '../chat/chat-rules';
import { LONG_THREAD_NEWEST_MINUTES } from '../devserver/seed/chat';

import {
  fa,
  signIn,
  startStack,
  until,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';

/** A thread row, named by the doctor and then the rest of what it shows. */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}، `) });
const bubbles = (page: Page) => page.locator('[data-testid^="bubble-"]');

describe('chat', () => {
  let stack: Stack;
  let signedIn: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(async () => {
    await stack.control('reset');
    signedIn = (await signIn(stack)).seed;
  });

  it('lists the threads, searches them and opens one whose unread count goes', async () => {
    await withPage(
      stack,
      '/chat',
      async ({ page }) => {
        await visible(row(page, 'مریم احمدی')).waitFor();
        // Thread 1 holds two unread messages: the header total and the row badge both say so.
        assert.ok(await visible(page.getByText(fa(2), { exact: true })).isVisible());
        await visible(page.getByLabel('جستجو در گفتگوها')).fill('ساناز');
        // isVisible answers at once, with false for a row that is gone, so it has to be asked
        // again until the filter has taken effect.
        await until(async () => !(await row(page, 'مریم احمدی').isVisible()), 'the search', 15_000);
        assert.ok(await visible(row(page, 'ساناز هاشمی')).isVisible());
        await visible(page.getByLabel('پاک کردن جستجو')).click();
        await visible(row(page, 'مریم احمدی')).click();
        await page.waitForURL(/\/chat\/1$/);
        // The newest message of thread 1 is seeded 58 minutes before the reset; its day heading
        // depends on the hour the test runs.
        await visible(page.getByText(seededDay(58), { exact: true })).waitFor();
        await visible(page.getByText(/اورژانس زایشگاه/)).waitFor();
        await page.goBack();
        await visible(row(page, 'مریم احمدی')).waitFor();
        // count takes in hidden elements too, so this gets to zero only when the header total and
        // the row badge have both left the document.
        await until(
          async () => (await page.getByText(fa(2), { exact: true }).count()) === 0,
          'the unread count to go',
          15_000,
        );
      },
      { seed: signedIn },
    );
  });

  it('receives a staff message by poll while reading, and finds the thread read after a reload', async () => {
    await withPage(
      stack,
      '/chat/1',
      async ({ page }) => {
        await visible(page.getByText(/اورژانس زایشگاه/)).waitFor();
        // Sent only once the thread's seeded text is on show, so the message has to come in by a
        // later fetch and not with the first load.
        await stack.control('chat-message', { thread_id: 1, body: 'نتیجه آزمایش را هم ببینم.' });
        await visible(page.getByText('نتیجه آزمایش را هم ببینم.')).waitFor({ timeout: 12_000 });
        await page.reload();
        await visible(page.getByText('نتیجه آزمایش را هم ببینم.')).waitFor();
        await page.goto(page.url().replace(/\/chat\/1$/, '/chat'));
        await visible(row(page, 'مریم احمدی')).waitFor();
        assert.equal(await page.getByText(fa(2), { exact: true }).count(), 0);
        // A 1 would be the message that came in during the reading, still counted as unread.
        assert.equal(await page.getByText(fa(1), { exact: true }).count(), 0);
      },
      { seed: signedIn },
    );
  });

  it('renews photo addresses that expired before they loaded', async () => {
    await withPage(
      stack,
      '/chat',
      async ({ page }) => {
        await visible(row(page, 'ساناز هاشمی')).waitFor();
        // The first addresses reach the server only after they have expired there.
        await page.route('**/media/chat/**', async (route) => {
          if (route.request().url().includes('g=1&'))
            await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        const renewals: string[] = [];
        page.on('request', (request) => {
          if (request.url().includes('/chat/threads/6/messages/?before='))
            renewals.push(request.url());
        });
        await visible(row(page, 'ساناز هاشمی')).click();
        await page.waitForURL(/\/chat\/6$/);
        // Has to fall within the 1500 ms for which the route handler holds the g=1 requests back;
        // after that the photos could load from their first addresses and no renewal would be
        // needed.
        await stack.control('chat-media-expire');
        // complete is also true for an image that failed, so naturalWidth above 0 is what shows
        // that a g=2 photo was really decoded. One such photo is enough.
        await page.waitForFunction(
          () =>
            Array.from(document.querySelectorAll('[data-testid^="bubble-"] img')).some(
              (img) =>
                (img as HTMLImageElement).src.includes('g=2&') &&
                (img as HTMLImageElement).complete &&
                (img as HTMLImageElement).naturalWidth > 0,
            ),
          null,
          { timeout: 15_000 },
        );
        assert.ok(renewals.length >= 1);
        assert.equal(await page.getByText('تصویر در دسترس نیست').count(), 0);
      },
      { seed: signedIn },
    );
  });

  it('shows the long thread by day and loads older messages when scrolled back', async () => {
    await withPage(
      stack,
      '/chat/6',
      async ({ page }) => {
        // The first page holds the long thread's newest message, seeded a day and more back.
        await visible(
          page.getByText(seededDay(LONG_THREAD_NEWEST_MINUTES), { exact: true }),
        ).waitFor();
        const first = await bubbles(page).count();
        assert.ok(first >= 30, `only ${first} bubbles`);
        const stream = page.getByTestId('message-stream');
        // Wheel events go to whatever lies under the pointer, so it has to rest on the stream
        // before the turning starts.
        await stream.hover();
        await until(
          async () => {
            await page.mouse.wheel(0, -4000);
            return (await bubbles(page).count()) > first;
          },
          'an older page',
          15_000,
        );
      },
      { seed: signedIn },
    );
  });
});

/** The day heading the browser, in this machine's zone, draws for a message seeded so long ago. */
function seededDay(minutesAgo: number): string {
  // With 58 minutes, a run at 00:30 gives 23:32 of the day before and so that day's heading, while
  // a run at 12:00 gives 11:02 of the same day.
  return dayLabel(new Date(Date.now() - minutesAgo * 60_000).toISOString());
}
