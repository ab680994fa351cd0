import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ONBOARDED, startStack, visible, withPage, type Stack } from './harness';
import { E2E_APP_ORIGIN } from './ports';

// The README's pictures are redrawn only when asked (E2E_SCREENSHOTS=1), so a test run leaves the
// tree as it was; otherwise the pictures go to the ignored artifacts folder.
const SHOTS = process.env.E2E_SCREENSHOTS
  ? path.join(__dirname, '..', 'docs', 'screenshots')
  : path.join(__dirname, 'artifacts');
// A screen drawn on the page frame's ground (the map tab is a web page).
const FRAMED = '/pins';

/** The page ground's colour and gradient, once the first screen is drawn. */
async function ground(page: Page) {
  const body = visible(page.getByTestId('page-body'));
  await body.waitFor();
  await page.evaluate(() => document.fonts.ready);
  return body.evaluate((element) => {
    const style = getComputedStyle(element.parentElement as Element);
    return { colour: style.backgroundColor, image: style.backgroundImage };
  });
}

describe('theme', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => stack.close());

  for (const [scheme, colour] of [
    ['light', 'rgb(234, 240, 248)'],
    ['dark', 'rgb(11, 15, 26)'],
  ] as const) {
    it(`follows a ${scheme} system scheme on a gradient ground`, async () => {
      await withPage(
        stack,
        FRAMED,
        async ({ page }) => {
          const drawn = await ground(page);
          assert.equal(drawn.colour, colour);
          assert.match(drawn.image, /radial-gradient/);
          // The README shows the directory tab, the richest screen that is not a web page.
          await page.goto(`${E2E_APP_ORIGIN}/kadr-darman`);
          await page
            .getByRole('link', { name: /^مشاهده پروفایل / })
            .first()
            .waitFor();
          await page.getByTestId('galaxy-rail').first().waitFor();
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(800); // pictures fade in
          await page.screenshot({ path: path.join(SHOTS, `${scheme}.png`) });
        },
        { colorScheme: scheme, seed: ONBOARDED },
      );
    });
  }

  it('keeps a stored choice over the system scheme', async () => {
    await withPage(
      stack,
      FRAMED,
      async ({ page }) => {
        await page.evaluate(() => localStorage.setItem('kavro-theme', 'dark'));
        await page.reload();
        assert.equal((await ground(page)).colour, 'rgb(11, 15, 26)');
      },
      { colorScheme: 'light', seed: ONBOARDED },
    );
  });
});
