/*
 * Drives the booking, payment, cancelling and notification paths of online visits in a browser
 * against a running stack. One stack serves the whole suite, and it is reset and signed in to
 * again before each test, so bookings do not carry over. A test opens a page with a storage seed,
 * acts through the visible Persian labels, waits for the address or text that follows, and then
 * mostly asks the API what was really stored. Since labels and addresses are the waiting points, a
 * changed text or query parameter in the app has to be changed here too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  firstSlot,
  ONBOARDED,
  signIn,
  startStack,
  visible,
  withPage,
  type Stack,
  type StorageSeed,
} from './harness';
import { E2E_API_BASE } from './ports';

/**
 * Both levels are optional because the hook is missing until the app has installed it; the
 * notification test waits for it before calling.
 */
type Hooks = { __tavirnTest?: { tapNotification?: (data: unknown) => void } };

/**
 * The id asks the API for a free slot and the slug builds the booking address, so the two must
 * name the same person.
 */
const DOCTOR = { id: 1, slug: 'dr-maryam-ahmadi-1' };
const PHARMACIST = { id: 6, slug: 'samira-khosravi-6' };

describe('online visits', () => {
  let stack: Stack;
  // Both are replaced before each test; visits() reads the token when called, so it uses the
  // current session.
  let access = '';
  let signedIn: StorageSeed = {};
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());
  // The reset comes first, so the session belongs to the fresh state. Without it, a visit booked
  // in one test would be counted in the next, which expects exactly one new visit after a failed
  // payment.
  beforeEach(async () => {
    await stack.control('reset');
    const session = await signIn(stack);
    access = session.tokens.access;
    signedIn = session.seed;
  });

  // Asks the API directly from the test process with its own token, so it shows the stored state
  // whatever the page displays, even while the page itself is signed out.
  async function visits(): Promise<{ id: number; status: string; was_paid: boolean }[]> {
    const answer = await fetch(`${E2E_API_BASE}/visits/appointments/?role=patient`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    return (await answer.json()) as { id: number; status: string; was_paid: boolean }[];
  }

  /** Presses a button that opens the gateway and makes `choice` there. */
  async function payAtGateway(page: Page, button: string, choice: string) {
    // The wait starts before the press; a popup that opened during the click could otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await visible(page.getByRole('button', { name: button })).click();
    const gateway = await popup;
    await gateway.getByText('ویزیت آنلاین').waitFor();
    // The match is exact because the label for paying, «پرداخت», is also the beginning of the one
    // for a failed payment, «پرداخت ناموفق».
    await gateway.getByRole('button', { name: choice, exact: true }).click();
  }

  it('books a preselected slot, pays at the gateway and lands on the success banner', async () => {
    // The slot is a date string and is encoded for the query, where a plus sign, for one, would
    // otherwise be read as a space.
    const slot = await firstSlot(DOCTOR.id);
    await withPage(
      stack,
      `/visit/${DOCTOR.slug}?slot=${encodeURIComponent(slot)}`,
      async ({ page }) => {
        await page.getByText('مبلغ قابل پرداخت').waitFor();
        await page.getByText('۲۵۰٬۰۰۰ تومان').waitFor();
        await payAtGateway(page, 'تأیید و پرداخت', 'پرداخت');
        await page.waitForURL(/\/visits\?visit=ok&appointment=\d+$/);
        await page.getByText('پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.').waitFor();
        // The seeded visits used here have small ids such as 1, 3 and 4, so an id above 10,000
        // marks one made during the test.
        const booked = (await visits()).find((v) => v.status === 'scheduled' && v.id > 10_000);
        assert.ok(booked, 'the new visit is confirmed');
        assert.equal(booked.was_paid, true);
      },
      { seed: signedIn },
    );
  });

  it('picks a slot in the picker and comes back to the failure banner after a failed payment', async () => {
    await withPage(
      stack,
      `/visit/${DOCTOR.slug}`,
      async ({ page }) => {
        await page.getByText('روز را انتخاب کنید').waitFor();
        await page.getByText('۲۵۰٬۰۰۰ تومان برای هر ویزیت').waitFor();
        const slot = await firstSlot(DOCTOR.id);
        // Writes the slot as the picker shows it, in Persian digits and Tehran time, whatever zone
        // the test machine is in. At +03:30, a slot at 06:30 UTC is looked up as ۱۰:۰۰.
        const clock = new Intl.DateTimeFormat('fa-IR', {
          timeZone: 'Asia/Tehran',
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(new Date(slot));
        await visible(page.getByText(clock, { exact: true })).click();
        await payAtGateway(page, 'پرداخت آنلاین', 'پرداخت ناموفق');
        await page.waitForURL(/\/visits\?visit=failed$/);
        await page.getByText(/پرداخت انجام نشد\. در صورت کسر وجه/).waitFor();
        const left = (await visits()).filter((v) => v.id > 10_000);
        // Comparing the whole list checks two things: the failed payment left one new visit, not
        // two, and that visit still waits for payment.
        assert.deepEqual(
          left.map((v) => v.status),
          ['pending_payment'],
        );
      },
      { seed: signedIn },
    );
  });

  it('books a free visit with a pharmacist without a gateway', async () => {
    const slot = await firstSlot(PHARMACIST.id);
    await withPage(
      stack,
      `/visit/${PHARMACIST.slug}?role=pharmacist&slot=${encodeURIComponent(slot)}`,
      async ({ page }) => {
        await page.getByText('رایگان').waitFor();
        await visible(page.getByRole('button', { name: 'تأیید و رزرو' })).click();
        // The pattern ends right after the path, so a return with a payment result in the query
        // would not match.
        await page.waitForURL(/\/visits$/);
        const booked = (await visits()).find((v) => v.id > 10_000);
        assert.equal(booked?.status, 'scheduled');
      },
      { seed: signedIn },
    );
  });

  it('brings a signed-out visitor back to the same slot after signing in', async () => {
    const slot = await firstSlot(DOCTOR.id);
    await withPage(
      stack,
      `/visit/${DOCTOR.slug}?slot=${encodeURIComponent(slot)}`,
      async ({ page }) => {
        await visible(page.getByRole('button', { name: 'تأیید و پرداخت' })).click();
        await page.waitForURL(/\/login\?/);
        // Being sent to sign in must not book anything; the booking is left for after the return.
        assert.equal((await visits()).filter((v) => v.id > 10_000).length, 0);
        await page.getByRole('link', { name: 'دریافت خدمات سلامت' }).click();
        await page.getByRole('tab', { name: 'نام کاربری و رمز' }).click();
        await page.getByLabel('نام کاربری', { exact: true }).fill('sara_m');
        await page.getByLabel('رمز عبور', { exact: true }).fill('sara-pass-1404');
        await page.getByRole('button', { name: 'ورود', exact: true }).click();
        // Only the path is compared here, as the query carries the slot. The next check reads it
        // decoded, so it can be compared with the plain value.
        await page.waitForURL((url) => url.pathname === `/visit/${DOCTOR.slug}`);
        assert.equal(new URL(page.url()).searchParams.get('slot'), slot);
        // Sign-in replaced itself with the booking screen, above the one that sent the visitor.
        await visible(page.getByText('مبلغ قابل پرداخت')).waitFor();
        await visible(page.getByRole('button', { name: 'تأیید و پرداخت' })).waitFor();
      },
      { seed: ONBOARDED },
    );
  });

  it('pays a visit that waits for payment from the visits list', async () => {
    await withPage(
      stack,
      '/visits',
      async ({ page }) => {
        await page.getByText('جلسه باز است').waitFor();
        await payAtGateway(page, 'پرداخت و قطعی‌کردن نوبت', 'پرداخت');
        await page.waitForURL(/\/visits\?visit=ok&appointment=\d+$/);
        await page.getByText('پرداخت با موفقیت انجام شد و نوبت شما ثبت شد.').waitFor();
        // The pay button has to leave the list, which shows that the row was redrawn and not just
        // the banner.
        await page
          .getByRole('button', { name: 'پرداخت و قطعی‌کردن نوبت' })
          .waitFor({ state: 'detached' });
        // Visit 1 itself must change; paying from the list does not stand for a new booking.
        const paid = (await visits()).find((v) => v.id === 1);
        assert.deepEqual([paid?.status, paid?.was_paid], ['scheduled', true]);
      },
      { seed: signedIn },
    );
  });

  it('cancels a scheduled visit through the dialog and shows the list again', async () => {
    await withPage(
      stack,
      '/visits',
      async ({ page }) => {
        await page.getByText('جلسه باز است').waitFor();
        const upcoming = visible(page.getByRole('button', { name: 'پیش رو' }));
        // The filter's count is in Persian digits and goes from ۳ to ۲ once one visit is
        // cancelled.
        await upcoming.getByText('۳').waitFor();
        const dialogs: string[] = [];
        // Listens before the press, because a dialog with a listener holds the page until it is
        // answered. The messages are kept to check that exactly one dialog came, with its title
        // and question split by a blank line.
        page.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          void dialog.accept();
        });
        // The rows come by start: visit 3 (tomorrow) before visit 1 (waiting for payment).
        await visible(page.getByRole('button', { name: 'لغو نوبت' })).click();
        await upcoming.getByText('۲').waitFor();
        assert.deepEqual(dialogs, ['لغو نوبت\n\nاین نوبت لغو شود؟']);
        const cancelled = (await visits()).find((v) => v.id === 3);
        assert.equal(cancelled?.status, 'cancelled');
      },
      { seed: signedIn },
    );
  });

  it('opens a visit from a tapped notification, on the past filter', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await page.waitForURL(/\/map$/);
        // The address can change before the hook is installed, so the test waits for the function
        // itself.
        await page.waitForFunction(
          () => typeof (window as Hooks).__tavirnTest?.tapNotification === 'function',
        );
        // The id is sent as a string, and the app must carry it into the address as appointment=4.
        await page.evaluate(() =>
          (window as Hooks).__tavirnTest!.tapNotification!({ appointment_id: '4' }),
        );
        await page.waitForURL(/\/visits\?appointment=4$/);
        await page.getByText('حضور پزشک', { exact: true }).waitFor();
        await page.getByText('ویزیت آنلاین', { exact: true }).waitFor();
      },
      { seed: signedIn },
    );
  });
});
