/*
 * Drives the results sheet over the map as a user would: dragging it, searching, filtering and
 * moving on through its tabs. The helpers hold the timing: one drags in small steps, one polls the
 * list's height until it settles, one waits for a command to reach the framed map page. Expected
 * values come from the running server where possible, read from its store or its API, so the tests
 * follow the seeded data. The server is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Frame, Locator, Page } from 'playwright-core';

import { fa, ONBOARDED, signIn, startStack, visible, withPage, type Stack } from './harness';
import { mapFrame, waitForCommand, type Received } from './map-page';
import { E2E_API_BASE } from './ports';

/** The first command the page received that `match` picks, once it has come. */
async function firstCommand(frame: Frame, match: (c: Received) => boolean): Promise<Received> {
  // The wait returns only once some command matches, so find cannot come back empty. The predicate
  // runs again here and must give the same answer for the same command.
  return (await waitForCommand(frame, match)).find(match)!;
}

/**
 * A locator is looked up afresh at each use, so the helpers can call this again after the sheet
 * has moved or redrawn.
 */
const sheet = (page: Page) => visible(page.getByTestId('map-sheet'));

async function listHeight(page: Page): Promise<number> {
  // The box is null when the list is not visible, which counts as a height of 0, the same as
  // folded.
  const box = await sheet(page).getByTestId('sheet-list').boundingBox();
  return box?.height ?? 0;
}

/** Presses the mouse on an area and drags it straight up by `by` pixels, in small steps. */
async function dragUp(page: Page, area: Locator, by: number) {
  const box = await area.boundingBox();
  assert.ok(box, 'the area is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With by = 360 the pointer rises 18 pixels a step, and the twentieth lands on exactly 360. The
  // waits spread the movement over at least 800 ms, so it reads as a drag and not a flick.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, y - (by * step) / 20);
    await page.waitForTimeout(40);
  }
  // A pause before letting go, so that the release is slow and ends at the nearest snap.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/**
 * The sheet goes on moving after the release, so the height is polled, 30 times with 100 ms
 * between, and the last one is named on failure.
 */
async function waitForHeight(page: Page, check: (height: number) => boolean) {
  for (let i = 0; i < 30; i++) {
    if (check(await listHeight(page))) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the list area stayed ${await listHeight(page)} high`);
}

describe('the map results sheet', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  beforeEach(() => stack.control('reset'));
  after(() => stack.close());

  it('opens by dragging its handle and lists the places near the view', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await mapFrame(page);
        assert.equal(await listHeight(page), 0);
        // The page's pins give the sheet its nearby places: their count shows in the field.
        await sheet(page).getByTestId('search-count').waitFor();
        // The drag ends close to the half position, and the release then settles it there; the
        // check allows less than 2 pixels either way.
        await dragUp(page, sheet(page).getByTestId('sheet-handle'), 360);
        // 844 − no keyboard: half rests at 354.
        await waitForHeight(page, (height) => Math.abs(height - 354) < 2);
        await sheet(page).getByText('نزدیک شما').waitFor();
        // At least one row must show its opening hours or state, so a bare heading over an empty
        // list does not pass.
        assert.ok(
          (await sheet(page)
            .getByText(/ساعته|باز|بسته/)
            .count()) > 0,
        );
        // A tap on the handle folds it back down.
        await sheet(page).getByTestId('sheet-handle').click();
        await waitForHeight(page, (height) => height < 1);
      },
      { seed: ONBOARDED },
    );
  });

  it('searches a Persian place name and opens the hit, flying the map there first', async () => {
    // The server runs in this process, so its store can be read directly. A slug in Persian
    // letters puts the address encoding to the test, and a name of several words does the same for
    // the search.
    const pharmacy = stack.server.ctx.store.directory.places.find(
      (p) =>
        p.kind === 'pharmacy' && /[\u0600-\u06FF]/.test(p.slug) && p.name.split(' ').length > 1,
    );
    assert.ok(pharmacy, 'a pharmacy with a Persian name and slug');
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        const field = sheet(page).getByLabel('جستجوی داروخانه یا درمانگاه…');
        await field.click();
        await field.fill(pharmacy.name);
        await sheet(page).getByText('نتایج جستجو').waitFor();
        await sheet(page).getByRole('button', { name: pharmacy.name }).first().click();
        // The browser reports the path percent-encoded, so the slug has to be encoded before it
        // can match.
        await page.waitForURL(`**/pharmacy/${encodeURIComponent(pharmacy.slug)}`);
        // The frame is read after the app has moved to the pharmacy's page, so this also needs the
        // map to stay mounted underneath.
        const flight = await firstCommand(frame, (c) => c.name === 'flyTo');
        assert.deepEqual(flight.args, [pharmacy.latitude, pharmacy.longitude, 16]);
      },
      { seed: ONBOARDED },
    );
  });

  it('shows "موردی یافت نشد" for a name that nothing bears', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await mapFrame(page);
        await sheet(page).getByLabel('جستجوی داروخانه یا درمانگاه…').fill('زززززز');
        await sheet(page).getByText('موردی یافت نشد').waitFor();
      },
      { seed: ONBOARDED },
    );
  });

  it('sends a filter chosen in its panel to the page, whose pins change', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        // Doctor pins must be there first; otherwise their absence after filtering could just mean
        // that they had not been drawn yet.
        await frame.locator('.pin-doctor').first().waitFor();
        await sheet(page).getByRole('button', { name: 'فیلتر نقشه' }).click();
        await sheet(page).getByTestId('map-filter-panel').waitFor();
        await sheet(page).getByRole('button', { name: 'داروخانه', exact: true }).click();
        // The arguments are compared as text, so the order of the keys matters as well as their
        // values, and a second argument would not match.
        await firstCommand(
          frame,
          (c) =>
            c.name === 'setMapFilter' &&
            JSON.stringify(c.args) === '[{"layer":"pharmacy","specialties":[],"degrees":[]}]',
        );
        assert.equal(await frame.locator('.pin-doctor').count(), 0);
        assert.equal(await frame.locator('.pin-clinic').count(), 0);
        assert.ok((await frame.locator('.pin-pharmacy').count()) > 0);
        // The button reads the number of places that pass, and opens the list at half.
        const show = sheet(page).getByRole('button', { name: /^نمایش [۰-۹]+ مورد$/ });
        await show.click();
        await waitForHeight(page, (height) => height > 300);
        // The pattern is anchored at both ends, so it picks labels that are exactly a kind, not
        // place names that contain such a word.
        const kinds = await sheet(page)
          .getByTestId('sheet-list')
          .getByText(/^(داروخانه|درمانگاه|پزشک|ساختمان پزشکان)$/)
          .allTextContents();
        // Pharmacies, and medical buildings that hold one; no doctors and no clinics.
        assert.ok(kinds.includes('داروخانه'));
        // every() holds for an empty list too; the check before it makes sure there is at least
        // one pharmacy to judge.
        assert.ok(
          kinds.every((kind) => kind === 'داروخانه' || kind === 'ساختمان پزشکان'),
          kinds.join(),
        );
      },
      { seed: ONBOARDED },
    );
  });

  it('shows the badges of a signed-in patient on its own tab strip', async () => {
    const { tokens, seed } = await signIn(stack);
    // Only the count is read, so a page of one order is enough. The request uses the same tokens
    // the page is seeded with, so both speak for the same patient.
    const answer = await fetch(`${E2E_API_BASE}/orders/?status=R&page_size=1`, {
      headers: { Authorization: `Bearer ${tokens.access}` },
    });
    const waiting = ((await answer.json()) as { count: number }).count;
    // With no orders waiting, the badge comparison below would have no number worth checking.
    assert.ok(waiting > 0, 'the seeded patient has orders waiting');
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await mapFrame(page);
        const strip = sheet(page).getByTestId('sheet-tab-strip');
        // The badge is written in Persian digits, so the count is converted first: 12 would be
        // compared as ۱۲.
        assert.equal(await strip.getByTestId('tab-badge-orders').textContent(), fa(waiting));
        await strip.getByRole('tab', { name: 'سفارش‌ها' }).click();
        await page.waitForURL('**/orders');
      },
      { seed },
    );
  });
});
