/*
 * Checks the ring on `/kadr-darman`: its counter, the turn on a tap, the link of the front card
 * and the art of a place without a photo. The first test also records the requests for a random
 * pick, to show that leaving the ring and coming back does not ask for another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startStack, withPage, type Stack } from './harness';

const counter = (page: Page) => page.getByTestId('galaxy-counter').first();
const card = (page: Page) => page.getByTestId('galaxy-card').first();
const rail = (page: Page) => page.getByTestId('galaxy-rail').first();

describe('orbit ring', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('shows a random dozen of doctors once per run, turns on a tap and opens the front row', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      const picks: string[] = [];
      // Requests sent before the listener is attached are not reported, so it goes ahead of
      // everything else.
      page.on('request', (request) => {
        if (request.url().includes('sort=random')) picks.push(request.url());
      });
      await rail(page).waitFor();
      assert.equal(await counter(page).innerText(), '۰۱ از ۱۲');
      assert.equal(picks.length, 1);
      assert.match(picks[0], /\/simple\/kadr-darman\/\?role=doctor&sort=random&page_size=12$/);

      const segments = rail(page).getByRole('button');
      assert.equal(await segments.count(), 9);
      // With nine segments the middle one has index 4, so index 5 is the next doctor and the tap
      // moves the counter from 1 to 2. The label is read before the tap, as it names the doctor
      // expected in front afterwards.
      const next = (await segments.nth(5).getAttribute('aria-label')) ?? '';
      await segments.nth(5).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="galaxy-counter"]')?.textContent === '۰۲ از ۱۲',
      );
      await card(page).getByText(next, { exact: true }).waitFor();
      const front = page.getByRole('button', { name: new RegExp(`^${next}، `) });
      assert.equal(await front.getAttribute('aria-pressed'), 'true');

      await card(page).getByRole('link').click();
      await page.waitForURL(/\/doctor\/[^/]+$/);
      await page.goBack();
      await card(page).getByText(next, { exact: true }).waitFor();
      assert.equal(picks.length, 1, 'the pick is made once per run');
    });
  });

  it('shows the filter art of the kind on a place medallion without a photo', async () => {
    await withPage(stack, '/kadr-darman', async ({ page }) => {
      await rail(page).waitFor();
      await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
      await page.getByRole('heading', { name: 'آشنایی با مراکز سلامت' }).waitFor();
      const art = page.locator('[data-testid="medallion-art-clinic"] img').first();
      await art.waitFor();
      // An `img` element can be present while its file is still loading or has failed;
      // `naturalWidth` is above 0 only once the picture is there. While the element is missing the
      // comparison is false and polling goes on.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="medallion-art-clinic"] img') as HTMLImageElement)
            ?.naturalWidth > 0,
      );
      assert.match((await art.getAttribute('src')) ?? '', /filter-icons\/light\/clinic/);
    });
  });
});
