/*
 * Drives the patient's account area in a browser against one running stack: the profile hub,
 * settings, saved pins and notifications. The stack starts once and is shared, so state is reset
 * and a patient signed in before each test. That sign-in yields a storage seed, which is handed to
 * the page so it opens already signed in. Several tests act on the page and then read the server's
 * store directly, which proves that a change reached the server and not just the screen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { checkPassword } from '../devserver/passwords';
import {
  button,
  signIn,
  startStack,
  until,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';
import { E2E_APP_ORIGIN } from './ports';

// A one-pixel PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

describe('account tab', () => {
  let stack: Stack;
  let sara: StorageSeed;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  // The sign-in follows the reset, so the session in the seed is made against the fresh state the
  // test will use.
  beforeEach(async () => {
    await stack.control('reset');
    sara = (await signIn(stack)).seed;
  });

  // Looks the record up again at each call, so an assertion after a save reads the store as it
  // then stands.
  const user = (id: number) => stack.server.ctx.store.users.find((u) => u.id === id)!;

  it('shows the counters, the waiting order and the bell, and opens the order', async () => {
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        await page.getByRole('heading', { name: 'حساب کاربری' }).waitFor();
        // The seeded patient has three coming visits and three open support tickets.
        for (const label of ['۰ ذخیره‌شده', '۳ ویزیت پیش‌رو', '۵ سفارش فعال', '۳ درخواست باز'])
          await button(page, label).waitFor();
        assert.equal(await visible(page.getByTestId('bell-badge')).textContent(), '۴');
        await visible(page.getByText('ادامه دهید')).waitFor();
        await visible(
          page.getByRole('button', { name: /^سفارش در انتظار تأیید شما، .*، بررسی کنید$/ }),
        ).click();
        await page.waitForURL(/\/order\/2$/);
      },
      { seed: sara },
    );
  });

  it('offers the staff panel to a staff user', async () => {
    // Signs in as user 3 and passes that seed to the page in place of the patient's seed made
    // before the test.
    const { seed } = await signIn(stack, 3);
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        await visible(page.getByRole('button', { name: /^رفتن به پنل کادر درمان، / })).click();
        await page.waitForURL(/\/dashboard$/);
      },
      { seed },
    );
  });

  it('changes the name and insurance, then the password, and switches the theme', async () => {
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        await visible(page.getByRole('button', { name: /^سارا محمدی، / })).click();
        await page.waitForURL(/\/settings$/);
        const name = visible(page.getByLabel('نام', { exact: true }));
        await name.fill('سارا جان');
        await visible(page.getByRole('button', { name: /^بیمه/ })).click();
        await button(page, 'بیمه سلامت ایران').click();
        await button(page, 'ذخیره تغییرات').click();
        // The click returns before the save is done. Waiting for the message first keeps the store
        // checks below from reading the old values.
        await visible(page.getByText('ذخیره شد.', { exact: true })).waitFor();
        assert.equal(user(1).first_name, 'سارا جان');
        assert.equal(user(1).insurance_provider, 'بیمه سلامت ایران');
        await visible(page.getByText('سارا جان محمدی')).waitFor();

        await button(page, 'تغییر رمز عبور').click();
        await visible(page.getByLabel('رمز فعلی')).fill('sara-pass-1404');
        // The exact match matters: this label is also part of the label of the repeat field, so a
        // loose match would find both.
        await visible(page.getByLabel('رمز جدید', { exact: true })).fill('sara-new-1405');
        await visible(page.getByLabel('تکرار رمز جدید')).fill('sara-new-1405');
        await button(page, 'ذخیره رمز').click();
        await visible(page.getByText('رمز عبور ذخیره شد.')).waitFor();
        // The store holds a hash, so the new password is checked against it and not compared as
        // text.
        assert.ok(checkPassword('sara-new-1405', user(1).passwordHash));

        await button(page, 'حالت تاریک').click();
        // The button names the theme it would switch to, so its light label appears once dark is
        // on.
        await button(page, 'حالت روشن').waitFor();
        assert.equal(await page.evaluate(() => localStorage.getItem('kavro-theme')), 'dark');

        await page.goBack();
        await visible(page.getByText('سارا جان محمدی')).waitFor();
      },
      { seed: sara },
    );
  });

  it('shows each insurance whole on a narrow phone', async () => {
    await withPage(
      stack,
      '/settings',
      async ({ page }) => {
        const select = visible(page.getByRole('button', { name: /^بیمه/ }));
        for (const choice of ['بیمه درمان نیروهای مسلح', 'بیمه تأمین اجتماعی']) {
          await select.click();
          await button(page, choice).click();
          // The label changes only once the choice is taken, so measuring earlier could measure
          // the previous insurance.
          await until(
            async () => (await select.getAttribute('aria-label')) === `بیمه: ${choice}`,
            'the chosen insurance',
          );
          const shown = select.getByText(choice, { exact: true });
          // Text is cut when its content is wider than its box. One pixel is allowed for rounding:
          // 151 in a box of 150 passes, 152 fails.
          const clipped = await shown.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
          assert.equal(clipped, false, `${choice} is cut short`);
        }
      },
      { seed: sara, viewport: { width: 360, height: 740 } },
    );
  });

  it('uploads a new profile photo picked from the library', async () => {
    await withPage(
      stack,
      '/settings',
      async ({ page }) => {
        // The wait is set up before the click and not awaited yet. The event comes with the click,
        // so listening afterwards could miss it, and awaiting here would block the click itself.
        const chooser = page.waitForEvent('filechooser');
        await button(page, 'تغییر عکس پروفایل').click();
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
        await until(() => user(1).profile_pic !== null, 'the stored photo');
        await visible(page.getByTestId('avatar-photo')).waitFor();
      },
      { seed: sara },
    );
  });

  it('finds a card saved in the directory on the pins screen, and removes it', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        const card = page.getByRole('link', { name: /^مشاهده پروفایل / }).first();
        await card.waitFor();
        // The name is what remains of the label after its fixed prefix. It is used below to find
        // the save button and then the same person among the pins.
        const name = ((await card.getAttribute('aria-label')) ?? '').slice(
          'مشاهده پروفایل '.length,
        );
        await button(page, `ذخیرهٔ ${name}`).click();
        // This is a full page load, so the count of one has to come from what was saved, not from
        // the memory of the directory page.
        await page.goto(`${E2E_APP_ORIGIN}/profile`);
        await button(page, '۱ ذخیره‌شده').click();
        await page.waitForURL(/\/pins$/);
        await button(page, 'کادر درمان ۱').click();
        // The name must be followed by a Persian comma or the end of the label, so a longer name
        // with the same beginning does not match.
        await visible(page.getByRole('link', { name: new RegExp(`^${name}(، |$)`) })).waitFor();
        await button(page, 'حذف از ذخیره‌ها').click();
        await visible(page.getByText('چیزی ذخیره نکرده‌اید')).waitFor();
        await button(page, 'کادر درمان').waitFor();
      },
      { seed: sara },
    );
  });

  it('opens a notification at its record, marks all read and clears the bell', async () => {
    const unread = () =>
      stack.server.ctx.store.notifications.filter((n) => n.userId === 1 && !n.is_read).length;
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        assert.equal(await visible(page.getByTestId('bell-badge')).textContent(), '۴');
        await button(page, 'اعلان‌ها، ۴ خوانده‌نشده').click();
        await page.waitForURL(/\/notifications$/);
        await visible(page.getByRole('button', { name: /^پیام تازه، .*، خوانده‌نشده$/ })).click();
        await page.waitForURL(/\/chat\/1$/);
        // Four were unread at the start and one was opened, so three must remain. The counter runs
        // afresh at each poll.
        await until(() => unread() === 3, 'the read mark');
        await page.goBack();
        await page.waitForURL(/\/notifications$/);
        await button(page, 'همه خوانده شد').click();
        await until(() => unread() === 0, 'every notification read');
        assert.equal(await visible(page.getByTestId('notification-unread')).count(), 0);
        await page.goBack();
        await page.waitForURL(/\/profile$/);
        // Waits for the hub to show its data first. A page not yet drawn has no badge either, and
        // would pass the next check for the wrong reason.
        await button(page, '۵ سفارش فعال').waitFor();
        await until(
          async () => (await page.getByTestId('bell-badge').count()) === 0,
          'the bell to clear',
        );
      },
      { seed: sara },
    );
  });

  it('pages the notifications as the list scrolls', async () => {
    await withPage(
      stack,
      '/notifications',
      async ({ page }) => {
        await visible(page.getByRole('button', { name: /^پاسخ داروخانه، / })).waitFor();
        const rows = page.getByTestId(/^notification-(read|unread)$/);
        await until(async () => (await rows.count()) === 20, 'the first page');
        // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
        await page.mouse.move(195, 600);
        // Scrolls again at each poll, since a single turn may come before the list can move. The
        // second page adds 4 rows to the first 20.
        await until(async () => {
          await page.mouse.wheel(0, 3000);
          return (await rows.count()) === 24;
        }, 'the second page');
      },
      { seed: sara },
    );
  });
});
