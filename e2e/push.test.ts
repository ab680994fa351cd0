/*
 * Hands notification data to the app through a hook on `window` and checks which address it opens.
 * Every case starts signed in at the root, waits for the map, passes its data with `tap` and waits
 * for the expected path. The sign-in follows the reset in `beforeEach`, so its tokens belong to
 * the state the server has afterwards.
 */
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn, startStack, withPage, type Stack, type StorageSeed } from './harness';

type Hooks = { __tavirnTest?: { tapNotification?: (data: unknown) => void } };

/** Hands the app a tapped notification's data, as the push service would on a phone. */
async function tap(page: Page, data: unknown) {
  // The hook appears once the app has set it up, so calling it earlier would throw.
  await page.waitForFunction(
    () => typeof (window as Hooks).__tavirnTest?.tapNotification === 'function',
  );
  await page.evaluate((d) => (window as Hooks).__tavirnTest!.tapNotification!(d), data);
}

describe('tapped notifications', () => {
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

  // The cases fix the order of choice: an order wins over a thread, '2.5' is no usable order id
  // and gives way to the thread, an appointment wins over a ticket, and data without an id opens
  // the list.
  for (const [data, path] of [
    [{ order_id: '2', thread_id: '4' }, /\/order\/2$/],
    [{ order_id: '2.5', thread_id: 4 }, /\/chat\/4$/],
    [{ appointment_id: '7', ticket_id: '3' }, /\/visits\?appointment=7$/],
    [{ category: 'ORDER' }, /\/notifications$/],
  ] as const) {
    it(`opens ${JSON.stringify(data)} where its data points`, async () => {
      await withPage(
        stack,
        '/',
        async ({ page }) => {
          await page.waitForURL(/\/map$/);
          await tap(page, data);
          await page.waitForURL(path);
        },
        { seed: signedIn },
      );
    });
  }
});
