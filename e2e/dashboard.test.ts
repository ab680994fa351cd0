import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { button, ONBOARDED, signIn, startStack, visible, withPage, type Stack } from './harness';
import { E2E_WEB_PORT } from './ports';

const SITE = `http://localhost:${E2E_WEB_PORT}`;
const PANEL = `http://app.localhost:${E2E_WEB_PORT}`;

const field = (page: Page, label: string) => visible(page.getByLabel(label, { exact: true }));

/** The web view's frame once it shows an address that `url` matches. */
async function panelFrame(page: Page, url: RegExp): Promise<Frame> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const frame = page.frames().find((f) => f !== page.mainFrame() && url.test(f.url()));
    if (frame) {
      await frame.waitForLoadState();
      return frame;
    }
    if (Date.now() > deadline) throw new Error(`no frame at ${url}`);
    await page.waitForTimeout(100);
  }
}

describe('staff panel', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  beforeEach(() => stack.control('reset'));

  it('signs a staff member into the panel, and each panel link lands where it should', async () => {
    await withPage(
      stack,
      '/login?door=staff',
      async ({ page }) => {
        await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
        await field(page, 'نام کاربری').fill('dr_ahmadi');
        await field(page, 'رمز عبور').fill('doctor-pass-1404');
        await button(page, 'ورود').click();
        await page.waitForURL(/\/dashboard$/);

        let home = await panelFrame(page, new RegExp(`^${SITE}/dashboard$`));
        await home.getByText('خوش آمدید، مریم احمدی').waitFor();
        // The spent hand-off code does not stay in the frame's address.
        const sources = await page.$$eval('iframe', (frames) =>
          frames.map((f) => f.getAttribute('src') ?? ''),
        );
        assert.ok(
          sources.every((src) => !/code=/.test(src)),
          `no hand-off code in ${sources.join(' ')}`,
        );
        // The strips take the panel's bar colours.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('div')].some(
            (d) => getComputedStyle(d).backgroundColor === 'rgb(15, 118, 110)',
          ),
        );

        // A section of the panel origin stays in the view.
        await home.getByRole('link', { name: 'سفارش‌های داروخانه' }).click();
        const section = await panelFrame(page, new RegExp(`^${PANEL}/ph_dash/orders$`));
        await section.getByText('پیشخوان داروخانه').waitFor();
        await section.getByRole('link', { name: 'بازگشت به پنل' }).click();
        home = await panelFrame(page, new RegExp(`^${SITE}/dashboard$`));

        // An outside address opens in the in-app browser; closing it leaves the panel in place.
        const outside = page.waitForEvent('popup');
        await home.getByRole('link', { name: 'راهنمای پنل' }).click();
        const help = await outside;
        // The window opens blank, its opener is cut, and only then is it sent to the address.
        await help.waitForURL(/^http:\/\/127\.0\.0\.1:\d+\/outside\/help$/);
        await help.close();
        home = await panelFrame(page, new RegExp(`^${SITE}/dashboard$`));
        await home.getByText('خوش آمدید، مریم احمدی').waitFor();
        assert.match(page.url(), /\/dashboard$/);

        // A payment page returns through the app's return link to the page it names.
        const gateway = page.waitForEvent('popup');
        await home.getByRole('link', { name: 'پرداخت اشتراک پنل' }).click();
        const pay = await gateway;
        await pay.getByRole('link', { name: 'پرداخت', exact: true }).click();
        const paid = await panelFrame(page, new RegExp(`^${SITE}/dashboard\\?paid=1$`));
        await paid.getByText('پرداخت اشتراک انجام شد.').waitFor();

        // Signing out of the panel closes it.
        await paid.getByRole('link', { name: 'خروج از پنل' }).click();
        await page.waitForURL((url) => !url.pathname.startsWith('/dashboard'));
      },
      { seed: ONBOARDED },
    );
  });

  it('keeps a dark app dark in the panel, and the panel follows it', async () => {
    const { seed } = await signIn(stack, 3);
    const dark = { ...seed, local: { ...seed.local, 'kavro-theme': 'dark' } };
    await withPage(
      stack,
      '/dashboard',
      async ({ page }) => {
        let home = await panelFrame(page, new RegExp(`^${SITE}/dashboard$`));
        await home.getByText('خوش آمدید، مریم احمدی').waitFor();
        await home.waitForFunction(() => document.documentElement.classList.contains('dark'));
        // The strips take the panel's dark bar colour.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('div')].some(
            (d) => getComputedStyle(d).backgroundColor === 'rgb(19, 78, 74)',
          ),
        );
        // A page of the panel origin is handed the theme too.
        await home.getByRole('link', { name: 'سفارش‌های داروخانه' }).click();
        const section = await panelFrame(page, new RegExp(`^${PANEL}/ph_dash/orders$`));
        await section.waitForFunction(() => document.documentElement.classList.contains('dark'));
        await section.getByRole('link', { name: 'بازگشت به پنل' }).click();
        home = await panelFrame(page, new RegExp(`^${SITE}/dashboard$`));
        await home.waitForFunction(() => document.documentElement.classList.contains('dark'));
        await page.waitForTimeout(300);
        assert.equal(await page.evaluate(() => localStorage.getItem('kavro-theme')), 'dark');
      },
      { seed: dark },
    );
  });

  it('opens the staff registration page from the sign-in screen without signing in', async () => {
    await withPage(
      stack,
      '/login',
      async ({ page }) => {
        // The sign-in screen's link, whether or not its text carries the non-joiner.
        await visible(page.getByText(/^ثبت\u200c?نام در پنل$/)).click();
        await page.waitForURL(/\/dashboard\?register=1$/);
        const registration = await panelFrame(page, new RegExp(`^${SITE}/register$`));
        await registration.getByText('ثبت‌نام در پنل').first().waitFor();
        await registration
          .getByRole('link', { name: 'قبلاً ثبت‌نام کرده‌اید؟ ورود کادر درمان' })
          .click();
        await page.waitForURL(/\/login\?door=staff$/);
      },
      { seed: ONBOARDED },
    );
  });
});
