/*
 * Drives the app in a browser through Playwright and checks what a newly onboarded user meets:
 * tapping medallions on an orbit, the search field in two colour schemes, and the page for an
 * unknown address. One stack is started before the tests and shared by them; each test passes it
 * to `withPage` with the `ONBOARDED` seed. Layout is judged from the live page, through computed
 * styles and box sizes, while the focus outline is also judged from the pixels of a screenshot.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { ONBOARDED, startStack, withPage, type Stack } from './harness';

const SHOTS = process.env.TMPDIR ?? path.join(__dirname, '..', 'dist');

const searchInput = (page: Page) => page.locator('[data-testid="directory-panel"] input').first();

/** How many pixels of the box's outer two-pixel ring are near black. */
async function darkRim(target: Locator, file: string): Promise<number> {
  const shot = await target.screenshot({ path: file });
  // Raw output is one flat buffer, row after row, with the channels of a pixel side by side.
  // `info.channels` is needed below because a shot may carry an alpha channel or not.
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      // A 100 by 40 shot has its ring at x 0, 1, 98, 99 and y 0, 1, 38, 39, which makes 544
      // pixels.
      const rim = x < 2 || y < 2 || x >= info.width - 2 || y >= info.height - 2;
      if (!rim) continue;
      // With width 100 and 4 channels, the pixel at x 1, y 2 starts at (2 * 100 + 1) * 4 = 804, so
      // red, green and blue are at 804, 805 and 806.
      const at = (y * info.width + x) * info.channels;
      if (data[at] < 40 && data[at + 1] < 40 && data[at + 2] < 40) count += 1;
    }
  }
  return count;
}

describe('the browser build as a new user sees it', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('brings a tapped orbit medallion to the front', async () => {
    await withPage(
      stack,
      '/kadr-darman',
      async ({ page }) => {
        const rail = page.getByTestId('galaxy-rail').first();
        await rail.waitFor();
        // Seats that were far once and near again are the ones that lost their taps.
        for (const segment of [3, 7]) {
          // `nth` counts from zero, so these are the fourth and the eighth button of the rail.
          await rail.getByRole('button').nth(segment).click();
          await page.waitForTimeout(1200);
        }
        // Read after the rail clicks, because the wait after the tap compares against it. An
        // earlier reading would already differ, and that wait could pass without the tap doing
        // anything.
        const counted = await page.getByTestId('galaxy-counter').first().innerText();
        // Every seat drawn large enough to tap takes taps, the front one first.
        const deaf = await page.evaluate(
          () =>
            [...document.querySelectorAll('[data-testid="medallion"] [role="button"]')].filter(
              // The drawn medallion is the button's face; the button's hit square may be larger.
              (button) =>
                (button.firstElementChild ?? button).getBoundingClientRect().width >= 40 &&
                getComputedStyle(button).pointerEvents === 'none',
            ).length,
        );
        assert.equal(deaf, 0);
        const medallions = page.getByTestId('medallion').getByRole('button');
        const count = await medallions.count();
        assert.ok(count > 2);
        // The largest seat behind the front one: a neighbour, wholly on the stage.
        let target = medallions.first();
        let widest = 0;
        for (let i = 0; i < count; i += 1) {
          const medallion = medallions.nth(i);
          // Measures the drawn face, the button's first child, as the hit square may be larger.
          // The box is null for a face that is not visible, and such a seat is passed over.
          const box = await medallion.locator('xpath=./*[1]').boundingBox();
          const front = (await medallion.getAttribute('aria-pressed')) === 'true';
          // The strict comparison keeps the earlier of two equal seats: widths 60, 80, 80 choose
          // the second.
          if (!front && box && box.width > widest) {
            widest = box.width;
            target = medallion;
          }
        }
        assert.ok(widest > 0);
        // Playwright clicks only once the element would receive the pointer itself, so a seat that
        // is covered or deaf to taps fails here after five seconds.
        await target.click({ timeout: 5000 });
        // One pressed medallion may be there before the tap too, so the counter must also have
        // changed for the tap to count.
        await page.waitForFunction(
          (shown) =>
            document.querySelectorAll('[data-testid="medallion"] [aria-pressed="true"]').length ===
              1 && document.querySelector('[data-testid="galaxy-counter"]')?.textContent !== shown,
          counted,
        );
        // `target` is a position in the list, looked up again here, so the check relies on the
        // medallions keeping their document order as the front one changes.
        assert.equal(await target.getAttribute('aria-pressed'), 'true');
      },
      { seed: ONBOARDED },
    );
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`lays the search fields out right to left under the kit's own focus ring (${scheme})`, async () => {
      await withPage(
        stack,
        '/kadr-darman',
        async ({ page }) => {
          await page.getByTestId('galaxy-rail').first().waitFor();
          await page.getByRole('tab', { name: 'مراکز سلامت' }).click();
          // The longest hint beside the result count.
          await page
            .getByText(/نتیجه$/)
            .first()
            .waitFor();
          const input = searchInput(page);
          // The outline is read and the screenshot taken with the field focused, since a focus
          // ring shows only then.
          await input.focus();
          const look = await input.evaluate((el) => {
            const style = getComputedStyle(el);
            return { direction: style.direction, outline: style.outlineStyle };
          });
          assert.deepEqual(look, { direction: 'rtl', outline: 'none' });
          const hint = page.getByText('جستجوی نام مرکز، داروخانه یا نشانی', { exact: true });
          // Text wider than its box makes `scrollWidth` exceed `clientWidth`, even when the
          // overflow is hidden or ends in an ellipsis.
          const clipped = await hint.evaluate((el) => el.scrollWidth > el.clientWidth);
          assert.equal(clipped, false, 'the hint is not cut short');
          const field = page.locator('[data-testid="directory-panel"] > div').first();
          const rim = await darkRim(field, path.join(SHOTS, `search-field-${scheme}.png`));
          // Both schemes save a screenshot, but only the light one can be judged by dark pixels: a
          // dark surface may itself fall under the limit of 40.
          if (scheme === 'light') assert.equal(rim, 0, 'no black focus outline');
        },
        { colorScheme: scheme, seed: ONBOARDED },
      );
    });
  }

  it('shows a Persian not-found screen for an unknown address', async () => {
    await withPage(
      stack,
      '/no/such/page',
      async ({ page }) => {
        await page.getByRole('heading', { name: 'صفحه پیدا نشد' }).waitFor();
        // `count` does not wait, so the heading above has to appear first; on a page still
        // loading, zero would prove nothing.
        assert.equal(await page.getByText('Unmatched Route').count(), 0);
        await page.getByRole('button', { name: 'رفتن به نقشه' }).click();
        await page.waitForURL(/\/map$/);
      },
      { seed: ONBOARDED },
    );
  });
});
