/*
 * Drives the pages of clinics, pharmacies and buildings in a browser, against one stack that the
 * whole suite shares. The tests pick their subjects from the directory store of the running
 * server, so the names, slugs and ids they look for come from the seeded data and are not written
 * out here. Nothing resets the stack between tests. A test that changes the store or leaves a
 * rating therefore undoes it before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { Place } from '../devserver/seed/directory-types';
import { signIn, startStack, visible, withPage, type Stack } from './harness';
import { startsRead } from './reading-order';

const searchBox = (page: Page) =>
  visible(page.getByLabel('جستجوی نام مرکز، داروخانه یا نشانی', { exact: true }));

describe('place pages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  // Both are functions because `stack` is still unassigned while the `describe` body runs; it is
  // set in `before`, ahead of the first test.
  const places = () => stack.server.ctx.store.directory.places;
  const staff = () => stack.server.ctx.store.directory.staff;

  // Finds a clinic whose page can show all that the tests touch: a rating, a full week of hours
  // that is not round the clock, and at least one staff member with a job there. The result is the
  // store's own object, so writing to it changes what the server works from. With no match the `!`
  // hides an undefined, and the first property read throws.
  function clinicWithStaff(): Place {
    return places().find(
      (p) =>
        p.kind === 'clinic' &&
        p.rating !== null &&
        !p.is_24_hours &&
        p.hours.length === 7 &&
        staff().some((m) => m.jobs.some((j) => j.kind === 'clinic' && j.place_id === p.id)),
    )!;
  }

  it('reads every opening-hours range start first, at the right', async () => {
    const clinic = clinicWithStaff();
    const hours = clinic.hours;
    // The same hours on all seven days let one pair of texts find every range, whatever weekday
    // the test runs on.
    clinic.hours = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
      day_of_week: day,
      open_time: '08:00',
      close_time: '20:00',
      is_closed: false,
    }));
    try {
      await withPage(stack, `/clinic/${encodeURIComponent(clinic.slug)}`, async ({ page }) => {
        // `startsRead` looks at the document once and does not wait, so the rows must be drawn
        // first.
        await visible(page.getByTestId('hours-day-0')).waitFor();
        const order = await startsRead(page, '۰۸:۰۰', '۲۰:۰۰');
        // The week's seven rows, and today's hours on the contact card.
        assert.ok(order.length >= 8, `${order.length} ranges`);
        // Comparing with an all-true list of the same length makes a failure show which range is
        // wrong, as in [true, false] against [true, true]. An empty list would pass here, which is
        // why the length is checked first.
        assert.deepEqual(
          order,
          order.map(() => true),
        );
      });
    } finally {
      // Put back even when an assertion throws, since later tests read the same store.
      clinic.hours = hours;
    }
  });

  it('opens a clinic from the directory with its hours in Tehran time, rates it and withdraws', async () => {
    const clinic = clinicWithStaff();
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
        await searchBox(page).fill(clinic.name);
        await visible(page.getByRole('link', { name: `مشاهده صفحهٔ ${clinic.name}` })).click();
        await page.waitForURL(`**/clinic/${encodeURIComponent(clinic.slug)}`);
        await visible(page.getByRole('heading', { name: clinic.name })).waitFor();

        // The browser runs in New York; today's row and the status line follow Tehran's clock.
        const tehranDow = await page.evaluate(() => {
          // The en-CA format gives year-month-day, which can be joined to a time to make an ISO
          // date.
          const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(
            new Date(),
          );
          // Noon UTC keeps the weekday of that date. `getUTCDay` counts from Sunday as 0, while
          // the rows count from Saturday: Saturday is 6, and (6 + 1) % 7 = 0; Friday is 5 and
          // becomes 6.
          return (new Date(`${day}T12:00:00Z`).getUTCDay() + 1) % 7;
        });
        const today = visible(page.getByTestId(`hours-day-${tehranDow}`));
        await today.getByText('امروز', { exact: true }).waitFor();
        const status = await visible(page.getByTestId('hours-status')).innerText();
        // The test may run at any hour, so each of the three states is accepted.
        assert.match(status, /باز است|بسته است|به‌زودی می‌بندد/);

        const five = visible(page.getByRole('radio', { name: '۵ ستاره - عالی' }));
        await five.click();
        await visible(page.getByText('ثبت شد', { exact: true })).waitFor();
        assert.equal(await five.getAttribute('aria-checked'), 'true');
        // Withdrawing brings the question back, which the next line waits for, and leaves the
        // clinic without this user's rating.
        await visible(page.getByRole('button', { name: 'حذف امتیاز' })).click();
        await visible(page.getByText('شما چه امتیازی می‌دهید؟', { exact: true })).waitFor();
      },
      { seed, timezoneId: 'America/New_York' },
    );
  });

  it('opens a pharmacy and starts an order from it', async () => {
    const pharmacy = places().find((p) => p.kind === 'pharmacy')!;
    const { seed } = await signIn(stack);
    await withPage(
      stack,
      `/pharmacy/${encodeURIComponent(pharmacy.slug)}`,
      async ({ page }) => {
        await visible(page.getByRole('heading', { name: pharmacy.name })).waitFor();
        // `count` does not wait, so this comes after the heading has shown that the page is drawn.
        assert.equal(await page.getByText('پزشکان و کادر درمان', { exact: true }).count(), 0);
        await visible(page.getByRole('button', { name: 'سفارش از این داروخانه' })).click();
        await page.waitForURL(/\/order\/new\?/);
        const url = new URL(page.url());
        assert.equal(url.searchParams.get('pharmacy'), String(pharmacy.id));
      },
      { seed },
    );
  });

  it('opens a building, then a pharmacy inside it, and the mini map lands on the map tab', async () => {
    // The pharmacy is chosen first and its building looked up from `building_id`, so the two are
    // sure to be linked.
    const inside = places().find((p) => p.kind === 'pharmacy' && p.building_id !== null)!;
    const building = places().find((p) => p.kind === 'building' && p.id === inside.building_id)!;
    await withPage(
      stack,
      `/med-building/${encodeURIComponent(building.slug)}`,
      async ({ page }) => {
        await visible(page.getByRole('heading', { name: building.name })).waitFor();
        await visible(page.getByTestId('pharmacies-card')).waitFor();
        await visible(page.getByRole('link', { name: inside.name })).click();
        await page.waitForURL(`**/pharmacy/${encodeURIComponent(inside.slug)}`);
        await visible(page.getByRole('heading', { name: inside.name })).waitFor();
        const map = visible(page.getByRole('link', { name: 'نمایش بر روی نقشه' }));
        await map.click();
        // A predicate compares the path and latitude alone, so other query parameters do not
        // matter.
        await page.waitForURL(
          (url) =>
            url.pathname === '/map' && url.searchParams.get('lat') === String(inside.latitude),
        );
      },
    );
  });
});
