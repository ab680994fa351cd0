/*
 * Checks where the back control leads when a screen was opened by its URL, with no earlier screen
 * in the app, and that it still returns to the previous screen when there is one. A table of cases
 * yields one test per row: sign in, open the route, reload, go back, then check the URL and an
 * element of the target screen. The stack is shared and reset before each test, so fixed ids such
 * as order 2 hold throughout.
 */
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, firstSlot, signIn, startStack, visible, withPage, type Stack } from './harness';

/**
 * Two rows use this route: user 1 gets the order form and user 2 the profile gate.
 */
const PHARMACY = `/order/new?pharmacy=7&name=${encodeURIComponent('داروخانه شبانه‌روزی')}`;
const DOCTOR = { id: 1, slug: 'dr-maryam-ahmadi-1' };

/**
 * Returns a function of the page rather than a locator, because the table is built before any page
 * exists.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
const chatTab = (page: Page) => page.getByRole('button', { name: /^مریم احمدی، / });
const mapTab = (page: Page) => page.getByTestId('map-screen');
const careTab = (page: Page) => page.getByRole('tab', { name: 'مراکز سلامت' });

describe('back from a screen opened directly', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(() => stack.control('reset'));

  // Runs inside a test, not while the table is built: at that time `before` has not yet set
  // `stack`, and reading `stack.server` would throw. The routes in the table are functions for the
  // same reason.
  const ticketOf = (userId: number) =>
    stack.server.ctx.store.support.find((ticket) => ticket.userId === userId)!.id;

  const pharmacy = () =>
    stack.server.ctx.store.directory.places.find((place) => place.kind === 'pharmacy')!;
  const ORDERS = heading('دارو و محصولات سلامت');
  const ACCOUNT = heading('حساب کاربری');

  // [screen, route, user, back control, where it lands, something only that screen shows]
  const cases: [
    string,
    () => string | Promise<string>,
    number,
    string,
    RegExp,
    (page: Page) => Locator,
  ][] = [
    ['the order page', () => '/order/2', 1, 'بازگشت', /\/orders$/, ORDERS],
    ['the new order', () => PHARMACY, 1, 'بازگشت', /\/orders$/, ORDERS],
    ['the profile gate', () => PHARMACY, 2, 'انصراف', /\/orders$/, ORDERS],
    [
      'the ticket thread',
      () => `/support/${ticketOf(1)}`,
      1,
      'بازگشت',
      /\/support$/,
      heading('پشتیبانی'),
    ],
    ['the settings', () => '/settings', 1, 'حساب کاربری', /\/profile$/, ACCOUNT],
    ['the saved pins', () => '/pins', 1, 'بازگشت', /\/profile$/, ACCOUNT],
    ['the chat thread', () => '/chat/1', 1, 'بازگشت به گفتگوها', /\/chat$/, chatTab],
    [
      'a place page',
      () => `/pharmacy/${encodeURIComponent(pharmacy().slug)}`,
      1,
      'بازگشت',
      /\/map$/,
      mapTab,
    ],
    ['a staff page', () => `/doctor/${DOCTOR.slug}`, 1, 'بازگشت', /\/map$/, mapTab],
    [
      'the booking',
      async () => `/visit/${DOCTOR.slug}?slot=${encodeURIComponent(await firstSlot(DOCTOR.id))}`,
      1,
      'بازگشت',
      /\/kadr-darman$/,
      careTab,
    ],
  ];
  for (const [name, route, userId, back, lands, landmark] of cases) {
    it(`leaves ${name} for the screen it belongs to, also after a reload`, async () => {
      const { seed } = await signIn(stack, userId);
      await withPage(
        stack,
        await route(),
        async ({ page }) => {
          // Makes sure the screen has opened before the reload. After it the app starts anew, so
          // the target cannot come from state held in memory.
          await button(page, back).waitFor();
          await page.reload();
          await button(page, back).click();
          await page.waitForURL(lands);
          await visible(landmark(page)).waitFor();
        },
        { seed },
      );
    });
  }

  it('still goes back to the screen the app showed before', async () => {
    const { seed } = await signIn(stack, 1);
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        // This round cannot tell history from the fallback, since `/settings` leads to `/profile`
        // in the table too. The order round after it can: opened directly, `/order/2` leads to
        // `/orders`.
        await visible(page.getByRole('button', { name: /^سارا محمدی، / })).click();
        await page.waitForURL(/\/settings$/);
        await button(page, 'حساب کاربری').click();
        await page.waitForURL(/\/profile$/);
        // The waiting order opened from the account tab goes back there, not to the orders tab.
        await visible(
          page.getByRole('button', { name: /^سفارش در انتظار تأیید شما، .*، بررسی کنید$/ }),
        ).click();
        await page.waitForURL(/\/order\/2$/);
        await button(page, 'بازگشت').click();
        await page.waitForURL(/\/profile$/);
        await visible(page.getByRole('button', { name: /^سارا محمدی، / })).waitFor();
      },
      { seed },
    );
  });
});
