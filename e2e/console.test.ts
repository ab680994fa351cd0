import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ConsoleMessage, Page, Request } from 'playwright-core';

import { ONBOARDED, signIn, startStack, visible, withPage, type Stack } from './harness';
import { mapFrame } from './map-page';

// What the app cannot help: keep this list short, and say why each entry is here.
const ALLOWED: RegExp[] = [];

/**
 * The warnings and errors that the page and its frames write to the console from now on, and the
 * requests of theirs that fail: a request cut off (net::ERR_ABORTED) shows in the network log only.
 */
function pageFaults(page: Page): string[] {
  const faults: string[] = [];
  const note = (line: string) => {
    if (!ALLOWED.some((allowed) => allowed.test(line))) faults.push(line);
  };
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return;
    note(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  page.on('requestfailed', (request: Request) => {
    note(`request failed: ${request.failure()?.errorText} ${request.method()} ${request.url()}`);
  });
  return faults;
}

/**
 * A tab of the app's bar, or of the map sheet's strip that stands for it on the map. The roads move
 * within the app, as a user does: a page loaded anew would cut off what the one before still had in
 * flight, which is the test's doing, not the app's.
 */
const barTab = (page: Page, label: string) => visible(page.getByRole('tab', { name: label }));

describe('the console and the network log on the main roads', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('stays free of warnings and errors from the map to a place page and back', async () => {
    const places = stack.server.ctx.store.directory.places;
    const clinic = places.find((p) => p.kind === 'clinic' && !p.is_24_hours)!;
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const faults = pageFaults(page);
        await mapFrame(page);
        await barTab(page, 'توزل تاویرن').click();
        await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
        await visible(page.getByLabel('جستجوی نام مرکز، داروخانه یا نشانی', { exact: true })).fill(
          clinic.name,
        );
        await visible(page.getByRole('link', { name: `مشاهده صفحهٔ ${clinic.name}` })).click();
        await visible(page.getByRole('heading', { name: clinic.name })).waitFor();
        // The mini map's page comes up, is told where to look, and goes with the page.
        await visible(page.locator('iframe')).waitFor();
        await page.waitForTimeout(1500);
        await page.goBack();
        await visible(page.getByRole('tab', { name: 'مراکز سلامت' })).waitFor();
        await page.waitForTimeout(1000);
        assert.deepEqual(faults, []);
      },
      { seed: ONBOARDED },
    );
  });

  it('stays free of warnings and errors through the tabs of a signed-in user', async () => {
    const { seed } = await signIn(stack, 1);
    await withPage(
      stack,
      '/map',
      async ({ page }) => {
        const faults = pageFaults(page);
        await mapFrame(page);
        await barTab(page, 'توزل تاویرن').click();
        await visible(page.getByLabel('جستجوی نام یا تخصص', { exact: true })).waitFor();
        await barTab(page, 'گفتگو').click();
        await visible(page.getByLabel('جستجو در گفتگوها', { exact: true })).waitFor();
        await visible(page.getByRole('button', { name: /^مریم احمدی، / })).click();
        await visible(page.getByLabel('متن پیام', { exact: true })).waitFor();
        await page.waitForTimeout(500);
        await page.goBack();
        await barTab(page, 'سفارش‌ها').click();
        await page.waitForURL(/\/orders$/);
        await page.waitForTimeout(500);
        await barTab(page, 'حساب').click();
        await visible(page.getByRole('button', { name: /ویزیت پیش‌رو$/ })).click();
        await page.waitForURL(/\/visits$/);
        await page.waitForTimeout(1000);
        assert.deepEqual(faults, []);
      },
      { seed },
    );
  });
});
