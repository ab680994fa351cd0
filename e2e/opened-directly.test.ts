import { after, before, beforeEach, describe, it } from 'node:test';

import { button, signIn, startStack, visible, withPage, type Stack } from './harness';

const PHARMACY = `/order/new?pharmacy=7&name=${encodeURIComponent('داروخانه شبانه‌روزی')}`;

describe('back from a screen opened directly', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(() => stack.control('reset'));

  const ticketOf = (userId: number) =>
    stack.server.ctx.store.support.find((ticket) => ticket.userId === userId)!.id;

  // [screen, route, user, back control, where it lands, a heading of that screen]
  const cases: [string, () => string, number, string, RegExp, string][] = [
    ['the order page', () => '/order/2', 1, 'بازگشت', /\/orders$/, 'دارو و محصولات سلامت'],
    ['the new order', () => PHARMACY, 1, 'بازگشت', /\/orders$/, 'دارو و محصولات سلامت'],
    ['the profile gate', () => PHARMACY, 2, 'انصراف', /\/orders$/, 'دارو و محصولات سلامت'],
    ['the ticket thread', () => `/support/${ticketOf(1)}`, 1, 'بازگشت', /\/support$/, 'پشتیبانی'],
    ['the settings', () => '/settings', 1, 'حساب کاربری', /\/profile$/, 'حساب کاربری'],
    ['the saved pins', () => '/pins', 1, 'بازگشت', /\/profile$/, 'حساب کاربری'],
  ];
  for (const [name, route, userId, back, lands, heading] of cases) {
    it(`leaves ${name} for the screen it belongs to, also after a reload`, async () => {
      const { seed } = await signIn(stack, userId);
      await withPage(
        stack,
        route(),
        async ({ page }) => {
          await button(page, back).waitFor();
          await page.reload();
          await button(page, back).click();
          await page.waitForURL(lands);
          await visible(page.getByRole('heading', { name: heading, exact: true })).waitFor();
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
