/*
 * Walks through the ways into the app in a browser: code, password, registration, password reset,
 * and the extra proofs some phones must give. Codes are read back from the server through
 * `sentCode`, so a test must first let the page request one. Most tests skip the slides with the
 * `ONBOARDED` seed; the first goes through them. The state is reset before each test, since these
 * flows change accounts and count failed attempts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ONBOARDED, startStack, withPage, type Stack } from './harness';
import { E2E_API_BASE } from './ports';

/** The one-time code the server last sent to a phone, read through its test-mode path. */
async function sentCode(phone: string, purpose = 'LOGIN'): Promise<string> {
  // Codes are looked up by phone and purpose together, so a reset code has to be asked for as
  // RESET. The phone must be in the plain local form, however it was typed on the page.
  const query = new URLSearchParams({ phone, purpose });
  const response = await fetch(`${E2E_API_BASE}/__control/otp?${query}`);
  assert.ok(response.ok, `no code was sent to ${phone}`);
  return ((await response.json()) as { code: string }).code;
}

/**
 * Exact matching matters because labels contain one another: the new-password label begins with
 * the whole of the password label.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Asks for a code on the phone step (typed as `typed`) and types what the server sent. */
async function enterCode(page: Page, phone: string, submit: string, typed = phone): Promise<void> {
  await field(page, 'شماره موبایل').fill(typed);
  await button(page, submit).click();
  // The code field is the sign that the request went through; asking `sentCode` sooner could find
  // no code yet.
  await field(page, 'کد تایید').waitFor();
  await field(page, 'کد تایید').fill(await sentCode(phone));
}

/**
 * Leaves the page right after the click. The caller waits for the outcome, which may be a new
 * screen or an error text.
 */
async function signInByPassword(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
  await field(page, 'نام کاربری').fill(username);
  await field(page, 'رمز عبور').fill(password);
  await button(page, 'ورود').click();
}

/**
 * Tells whether an access token is stored, not whether the server still accepts it.
 */
const signedIn = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem('access_token') !== null);

describe('sign-in', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('takes a new device through the slides to a code sign-in that lands on the map', async () => {
    await withPage(stack, '/', async ({ page }) => {
      await page.getByRole('heading', { name: 'سلامت شما، یکجا' }).waitFor();
      await button(page, 'رد شدن').click();
      await page.getByRole('link', { name: 'ورود یا ساخت حساب' }).click();
      await page.waitForURL(/\/login\?door=patient$/);
      // The number is typed with Persian digits and spaces, while the code is looked up under
      // 09121234567. The test passes if the app brings the first form to the second.
      await enterCode(page, '09121234567', 'ادامه', '۰۹۱۲ ۱۲۳ ۴۵۶۷');
      await button(page, 'ورود').click();
      await page.waitForURL(/\/map$/);
      assert.ok(await signedIn(page));
      // The flag shows that skipping the slides counts as having seen them.
      assert.equal(await page.evaluate(() => localStorage.getItem('kavrex-onboarded')), '1');
    });
  });

  it('registers a new number with a national code', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        await enterCode(page, '09129876543', 'ادامه');
        await button(page, 'تایید و ادامه').click();
        await page.getByRole('heading', { name: 'تکمیل ثبت‌نام' }).waitFor();
        // Typed in Persian digits and expected from the server as 0012345687, with both leading
        // zeros kept.
        await field(page, 'کد ملی').fill('۰۰۱۲۳۴۵۶۸۷');
        await button(page, 'ساخت حساب و ورود').click();
        await page.waitForURL(/\/map$/);
        // The token is taken out of the page so that the server itself can be asked what it stored
        // for the new user.
        const token = await page.evaluate(() => sessionStorage.getItem('access_token'));
        const me = await fetch(`${E2E_API_BASE}/auth/users/me/`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        assert.deepEqual(
          await me.json().then((user: { phone: string; national_code: string }) => ({
            phone: user.phone,
            national_code: user.national_code,
          })),
          { phone: '09129876543', national_code: '0012345687' },
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('resets a forgotten password by code and signs in with it', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
        await button(page, 'رمز عبور را فراموش کرده‌اید؟').click();
        await page.getByRole('heading', { name: 'بازیابی رمز عبور' }).waitFor();
        // The international form must end up as the local one: the country code +۹۸ gives way to a
        // leading 0, which makes 09191234567, the number used for the code below.
        await field(page, 'شماره موبایل').fill('+۹۸ ۹۱۹ ۱۲۳ ۴۵۶۷');
        await button(page, 'ارسال کد').click();
        await field(page, 'رمز عبور جدید').waitFor();
        // The code is requested after the new-password field appears, since that step follows the
        // sending.
        await field(page, 'کد تایید').fill(await sentCode('09191234567', 'RESET'));
        await field(page, 'رمز عبور جدید').fill('zahra-new-1405');
        await field(page, 'تکرار رمز عبور جدید').fill('zahra-new-1405');
        await button(page, 'تغییر رمز عبور و ورود').click();
        await page.waitForURL(/\/map$/);
        assert.ok(await signedIn(page));
        // A fresh login outside the page proves that the server took the new password; the page's
        // own session could not show that.
        const login = await fetch(`${E2E_API_BASE}/auth/token/`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: 'zahra_h', password: 'zahra-new-1405' }),
        });
        assert.equal(login.status, 200);
      },
      { seed: ONBOARDED },
    );
  });

  it('signs a staff member in by password and opens the dashboard', async () => {
    await withPage(
      stack,
      '/login?door=staff&next=%2Fsettings',
      async ({ page }) => {
        await page.getByRole('heading', { name: 'ورود به پنل کادر تاویرن' }).waitFor();
        await signInByPassword(page, 'dr_ahmadi', 'doctor-pass-1404');
        // The address carries a `next` of /settings, yet the staff door is expected to lead to the
        // dashboard.
        await page.waitForURL(/\/dashboard$/);
      },
      { seed: ONBOARDED },
    );
  });

  it('shows the server text for a wrong code', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        await enterCode(page, '09121234567', 'ادامه');
        const code = await field(page, 'کد تایید').inputValue();
        // Picks a code that is sure to differ from the one sent: 11111 normally, and 22222 in case
        // the real code is 11111.
        await field(page, 'کد تایید').fill(code === '11111' ? '22222' : '11111');
        await button(page, 'ورود').click();
        await page.getByText('کد تایید نادرست است.', { exact: true }).waitFor();
        // The address is checked after the error text has appeared, when a wrongly accepted code
        // would have had its chance to move the page.
        assert.match(page.url(), /\/login\?/);
      },
      { seed: ONBOARDED },
    );
  });

  it('shows the server text for a locked account', async () => {
    for (let i = 0; i < 5; i++) {
      // Five wrong passwords go straight to the server and their answers are ignored. The attempt
      // in the browser is the sixth and meets the lock.
      await fetch(`${E2E_API_BASE}/auth/token/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'zahra_h', password: 'wrong-pass' }),
      });
    }
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        await signInByPassword(page, 'zahra_h', 'zahra-pass-1404');
        await page.getByText(/^به دلیل تلاشهای ناموفق پیاپی/).waitFor();
        // Read after the message is shown, so the answer to the attempt has already been handled.
        assert.equal(await signedIn(page), false);
      },
      { seed: ONBOARDED },
    );
  });

  it('brings a signed-out user of a gated screen back to it', async () => {
    await withPage(
      stack,
      '/settings',
      async ({ page }) => {
        await page.waitForURL(/\/login\?next=%2Fsettings$/);
        // The gate leads to a choice of doors first, so `next` has to survive this extra step for
        // the return to /settings to work.
        await page.getByRole('link', { name: 'دریافت خدمات سلامت' }).click();
        await signInByPassword(page, 'sara_m', 'sara-pass-1404');
        await page.waitForURL(/\/settings$/);
        await page.getByRole('heading', { name: 'تنظیمات' }).waitFor();
      },
      { seed: ONBOARDED },
    );
  });

  it('answers the proof of work that a phone demands', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        // There is no step for the proof here: the page has to solve it unaided, and `enterCode`
        // just waits until the code field appears.
        await enterCode(page, '09301234567', 'ادامه');
        await button(page, 'ورود').click();
        await page.waitForURL(/\/map$/);
      },
      { seed: ONBOARDED },
    );
  });

  it('answers the captcha that a phone demands', async () => {
    await withPage(
      stack,
      '/login?door=patient',
      async ({ page }) => {
        // The steps of `enterCode` are written out because the captcha comes between sending the
        // number and the code field.
        await field(page, 'شماره موبایل').fill('09131234567');
        await button(page, 'ادامه').click();
        // The map tab below the sign-in screen has a frame of its own; the captcha's is inline.
        await page.frameLocator('iframe[srcdoc]').getByText('من ربات نیستم').click();
        // The field appears once the captcha is answered, and a code can be looked up from then
        // on.
        await field(page, 'کد تایید').waitFor();
        await field(page, 'کد تایید').fill(await sentCode('09131234567'));
        await button(page, 'ورود').click();
        await page.waitForURL(/\/map$/);
      },
      { seed: ONBOARDED },
    );
  });
});
