/*
 * Drives the staff directory, profile pages and slot preview in a browser against one development
 * stack that the whole suite shares. Most expected names, slugs and workplaces are read from the
 * server's own store, so a test finds a member with the traits it needs and then looks for that
 * member's data on the page. The stack is not reset between tests, so the one that edits the store
 * has to put it back. The booking test goes the other way and checks what the page picked against
 * the slots the API returns.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, visible, withPage, type Stack } from './harness';
import { E2E_API_BASE } from './ports';
import { startsRead } from './reading-order';

const searchBox = (page: Page) => visible(page.getByLabel('جستجوی نام یا تخصص', { exact: true }));

describe('staff pages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  // Functions rather than constants, because stack is still unset while the describe body runs.
  // They hand out the server's live objects: the shift test below depends on its edits reaching
  // the page.
  const staff = () => stack.server.ctx.store.directory.staff;
  const places = () => stack.server.ctx.store.directory.places;

  it('opens a doctor from the directory, the chat button, and a workplace', async () => {
    // A chat_available that is not set passes, since only an explicit false rules a doctor out.
    // The closing ! only quiets the type checker: if nobody fits, the test fails at
    // doctor.full_name.
    const doctor = staff().find(
      (m) => m.role === 'doctor' && m.jobs.length > 1 && m.chat_available !== false,
    )!;
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      await searchBox(page).fill(doctor.full_name);
      await visible(page.getByRole('link', { name: `مشاهده پروفایل ${doctor.full_name}` })).click();
      await page.waitForURL(`**/doctor/${encodeURIComponent(doctor.slug)}`);
      await visible(page.getByRole('heading', { name: doctor.full_name })).waitFor();

      // Signed out, the chat button asks for sign-in first and comes back to this page.
      await visible(page.getByRole('button', { name: 'ارسال پیام' })).click();
      // The router decodes the query value once more as the sign-in screen reads it.
      await page.waitForURL(
        (url) =>
          url.pathname === '/login' &&
          decodeURIComponent(url.searchParams.get('next') ?? '') ===
            `/doctor/${encodeURIComponent(doctor.slug)}`,
      );
      // Works only if the sign-in screen was added to the history. Had it replaced the doctor
      // page, going back would end elsewhere and the next wait would time out.
      await page.goBack();
      await page.waitForURL(`**/doctor/${encodeURIComponent(doctor.slug)}`);
      await visible(page.getByRole('heading', { name: doctor.full_name })).waitFor();

      await visible(page.getByRole('button', { name: /محل فعالیت/ })).click();
      const section = visible(page.getByTestId('workplaces-section'));
      await section.waitFor();
      const job = doctor.jobs[0];
      // Matched on kind and id together, because a job names its place by both.
      const place = places().find((p) => p.kind === job.kind && p.id === job.place_id)!;
      await section.getByRole('link', { name: place.name }).first().click();
      // A building is the one kind whose address differs from its name: it opens under
      // /med-building/, the others under their kind as it stands.
      const segment = place.kind === 'building' ? 'med-building' : place.kind;
      await page.waitForURL(`**/${segment}/${encodeURIComponent(place.slug)}`);
      await visible(page.getByRole('heading', { name: place.name })).waitFor();
    });
  });

  it('reads a workplace shift start first, so an overnight shift reads as one', async () => {
    const doctor = staff().find((m) => m.role === 'doctor' && m.jobs.length > 0)!;
    // Keeps the original arrays by position. The loop below assigns new arrays instead of changing
    // these, so they can be put back untouched.
    const shifts = doctor.jobs.map((job) => job.shifts);
    // The end, 08:00, is a smaller clock time than the start, 20:00. Changing all jobs means that
    // whichever workplace is drawn first shows this shift.
    for (const job of doctor.jobs) {
      job.shifts = [{ id: 9001, day_of_week: 3, start_time: '20:00', end_time: '08:00' }];
    }
    try {
      await withPage(stack, `/doctor/${encodeURIComponent(doctor.slug)}`, async ({ page }) => {
        await visible(page.getByRole('button', { name: /محل فعالیت/ })).click();
        const section = visible(page.getByTestId('workplaces-section'));
        await section.getByText(/۲۰:۰۰/).first().waitFor();
        const order = await startsRead(page, '۲۰:۰۰', '۰۸:۰۰');
        // An empty list would equal its own empty mapping below, so the comparison alone would
        // pass with no shift on the page.
        assert.ok(order.length > 0, 'the shift is shown');
        assert.deepEqual(
          order,
          order.map(() => true),
          'the start stands at the right',
        );
      });
    } finally {
      // In finally, so that a failed assertion does not leave the made-up shifts in the store for
      // the next tests.
      doctor.jobs.forEach((job, i) => (job.shifts = shifts[i]));
    }
  });

  it('picks a day, an hour and a minute in the slot preview and books that slot', async () => {
    // The page is opened by slug and the API asked by id, so the two must belong to the same
    // doctor.
    const doctor = { id: 1, slug: 'dr-maryam-ahmadi-1' };
    await withPage(stack, `/doctor/${doctor.slug}`, async ({ page }) => {
      const preview = visible(page.getByTestId('slot-preview'));
      await preview.waitFor();
      const book = preview.getByRole('button', { name: 'رزرو نوبت', exact: true });
      assert.ok(await book.isDisabled());

      // The second day with slots, its last hour, and that hour's first minute.
      const chip = (name: RegExp) => preview.getByRole('button', { name });
      const days = chip(
        /^(امروز|فردا|شنبه|یکشنبه|دوشنبه|سه\u200cشنبه|چهارشنبه|پنج\u200cشنبه) [۰-۹]+$/,
      );
      const hours = chip(/^ساعت [۰-۹]+$/);
      const minutes = chip(/^[۰-۹]{2}:[۰-۹]{2}$/);
      const isOn = async (element: ReturnType<typeof chip>) =>
        (await element.getAttribute('aria-selected')) === 'true' ||
        (await element.getAttribute('aria-pressed')) === 'true';
      // Day, hour and minute are picked in that order. Locators are looked up again at each use,
      // so hours.last() means the last hour shown once the day is chosen.
      await days.nth(1).click();
      assert.ok(await isOn(days.nth(1)));
      await hours.last().click();
      assert.ok(await isOn(hours.last()));
      await minutes.first().click();
      assert.ok(await isOn(minutes.first()));
      assert.ok(await book.isEnabled());

      await book.click();
      await page.waitForURL((url) => url.pathname === `/visit/${doctor.slug}`);
      // Reading a query value turns a bare + into a space, so the pattern below also proves that
      // the offset was written into the address as %2B.
      const slot = new URL(page.url()).searchParams.get('slot');
      assert.match(slot ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+03:30$/);
      const answer = await fetch(
        `${E2E_API_BASE}/visits/doctors/${doctor.id}/slots/?from=${slot!.slice(0, 10)}&to=${slot!.slice(0, 10)}`,
      );
      const { slots } = (await answer.json()) as { slots: { starts_at: string }[] };
      assert.ok(
        slots.some((s) => s.starts_at === slot),
        'the picked slot is a free one',
      );
      await page.getByText('مبلغ قابل پرداخت').waitFor();
    });
  });

  it('opens a pharmacist page with its pharmacies', async () => {
    const pharmacist = staff().find((m) => m.role === 'pharmacist' && m.jobs.length > 0)!;
    await withPage(
      stack,
      `/pharmacist/${encodeURIComponent(pharmacist.slug)}`,
      async ({ page }) => {
        await visible(page.getByRole('heading', { name: pharmacist.full_name })).waitFor();
        await visible(page.getByText('مسئول فنی داروخانه', { exact: true })).waitFor();
        await visible(page.getByText('از نظام داروسازی', { exact: true })).waitFor();
      },
    );
  });

  it('opens a general care-staff page, also from an old nurse link', async () => {
    const member = staff().find((m) => m.role === 'general_kadr')!;
    await withPage(stack, `/nurse/${encodeURIComponent(member.slug)}`, async ({ page }) => {
      await page.waitForURL(`**/general_kadr/${encodeURIComponent(member.slug)}`);
      await visible(page.getByRole('heading', { name: member.full_name })).waitFor();
      // count() does not wait, so the heading has to be seen first; otherwise zero could just mean
      // that the page was not drawn yet.
      assert.equal(await page.getByTestId('workplaces-section').count(), 0);
    });
  });
});
