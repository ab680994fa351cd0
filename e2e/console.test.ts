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
        await page.goto(`${new URL(page.url()).origin}/kadr-darman`);
        // Within the app from here, so that the frames are torn down as a user leaves them.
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
        const origin = new URL(page.url()).origin;
        for (const [path, shown] of [
          ['/kadr-darman', 'جستجوی نام یا تخصص'],
          ['/chat', 'جستجو در گفتگوها'],
          ['/chat/1', 'متن پیام'],
          ['/orders', null],
          ['/visits', null],
          ['/profile', null],
        ] as const) {
          await page.goto(origin + path);
          if (shown) await visible(page.getByLabel(shown, { exact: true })).waitFor();
          else await page.waitForLoadState('networkidle');
          await page.waitForTimeout(500);
        }
        assert.deepEqual(faults, []);
      },
      { seed },
    );
  });
});
