import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, visible, withPage, type Stack } from './harness';

const searchBox = (page: Page) => visible(page.getByLabel('جستجوی نام یا تخصص', { exact: true }));

describe('staff pages', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  const staff = () => stack.server.ctx.store.directory.staff;
  const places = () => stack.server.ctx.store.directory.places;

  it('opens a doctor from the directory, the chat button, and a workplace', async () => {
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
      await page.waitForURL(
        (url) =>
          url.pathname === '/login' &&
          url.searchParams.get('next') === `/doctor/${encodeURIComponent(doctor.slug)}`,
      );
      await page.goBack();
      await page.waitForURL(`**/doctor/${encodeURIComponent(doctor.slug)}`);
      await visible(page.getByRole('heading', { name: doctor.full_name })).waitFor();

      await visible(page.getByRole('button', { name: /محل فعالیت/ })).click();
      const section = visible(page.getByTestId('workplaces-section'));
      await section.waitFor();
      const job = doctor.jobs[0];
      const place = places().find((p) => p.kind === job.kind && p.id === job.place_id)!;
      await section.getByRole('link', { name: place.name }).first().click();
      const segment = place.kind === 'building' ? 'med-building' : place.kind;
      await page.waitForURL(`**/${segment}/${encodeURIComponent(place.slug)}`);
      await visible(page.getByRole('heading', { name: place.name })).waitFor();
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
      assert.equal(await page.getByTestId('workplaces-section').count(), 0);
    });
  });
});
