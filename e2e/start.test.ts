import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  deferredScreensFetched,
  ONBOARDED,
  startStack,
  visible,
  withPage,
  type Stack,
} from './harness';

describe('first start', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('opens right to left in Persian on its first screen', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        await visible(page.getByTestId('map-screen')).waitFor();
        assert.match(page.url(), /\/map$/);
        // The first route goes down to the tabs under it rather than opening a second map on top.
        assert.equal(await page.getByTestId('map-screen').count(), 1);
        const html = await page.evaluate(() => ({
          dir: document.documentElement.dir,
          lang: document.documentElement.lang,
        }));
        assert.deepEqual(html, { dir: 'rtl', lang: 'fa' });
        // Every view inherits the page's language; one that repeats it makes react-native-web load
        // the browser's locale data to work out a direction the views are already given.
        assert.equal(await page.locator('#root [lang]').count(), 0);
        assert.ok(await page.evaluate(() => document.fonts.check('16px "Vazirmatn-Regular"')));
      },
      { seed: ONBOARDED },
    );
  });

  it('shows a new device the onboarding slides', async () => {
    await withPage(stack, '/', async ({ page }) => {
      await page.getByRole('heading', { name: 'سلامت شما، یکجا' }).waitFor();
      assert.match(page.url(), /\/onboarding$/);
      assert.equal(await page.evaluate(() => localStorage.getItem('kavrex-onboarded')), null);
      // The orbit icons keep their drawn places: the one at −40° upper right, the one at 195° left.
      await page.getByRole('button', { name: 'بعدی' }).click();
      const slide = page.getByTestId('slide-2');
      const pill = await slide.getByTestId('orb-satellite-pill').boundingBox();
      const clock = await slide.getByTestId('orb-satellite-clock').boundingBox();
      assert.ok(pill && clock && pill.x > clock.x + 100 && pill.y < clock.y);
      // A mouse swipe that starts on the button moves one slide, not two.
      const button = await page.getByRole('button', { name: 'بعدی' }).boundingBox();
      assert.ok(button);
      await page.mouse.move(button.x + 20, button.y + button.height / 2);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++) {
        await page.mouse.move(button.x + 20 + step * 20, button.y + button.height / 2);
      }
      await page.mouse.up();
      await page.getByRole('heading', { name: 'ویزیت تصویری از خانه' }).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.getByRole('heading', { name: 'سفارش دارو' }).count(), 0);
    });
  });

  it("fetches the deferred screens' code soon after the first screen, before any is opened", async () => {
    await withPage(stack, '/', async ({ page }) => {
      await page.getByTestId('onboarding').first().waitFor();
      // Each feature's screens arrive as a script of their own; none is drawn yet.
      await deferredScreensFetched(page, 15_000);
    });
  });
});
