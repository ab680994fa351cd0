/*
 * Drives the app's map tab in a browser and checks both directions of its link with the map page,
 * which runs in a frame: the commands the app sends in, and the messages that come back out. One
 * stack is started for the suite and shared by the tests, each of which gets its page from
 * `withPage`. Most tests take the frame from `mapFrame`, wait for a named command with
 * `waitForCommand`, then compare the recorded commands or the app's URL. The tests only read the
 * server's store, so nothing is reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContextOptions } from 'playwright-core';

import { startStack, visible, withPage, type Stack } from './harness';
import { mapFrame, received, waitForCommand } from './map-page';
import { E2E_APP_ORIGIN, E2E_WEB_BASE } from './ports';

/** A device that has been through onboarding, so the first route is the map. */
const ONBOARDED: BrowserContextOptions = {
  storageState: {
    cookies: [],
    origins: [{ origin: E2E_APP_ORIGIN, localStorage: [{ name: 'kavrex-onboarded', value: '1' }] }],
  },
};

describe('the map tab', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack.close());

  it('opens with the pins of the directory, in the theme and filter of the app', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        assert.match(page.url(), /\/map$/);
        // `count()` reads once and does not wait, so without this line it could count a map that
        // has no pins yet.
        await frame.locator('.pin').first().waitFor();
        assert.ok((await frame.locator('.pin').count()) > 100);
        const commands = await waitForCommand(frame, (c) => c.name === 'setMapFilter');
        // The order matters here: the theme is sent twice before the filter, and `true` stands for
        // the dark scheme set in the options below. The slice keeps later commands out of the
        // comparison.
        assert.deepEqual(commands.slice(0, 3), [
          { name: 'setPinTheme', args: [true] },
          { name: 'setPinTheme', args: [true] },
          { name: 'setMapFilter', args: [{ layer: 'all', specialties: [], degrees: [] }] },
        ]);
        assert.equal(await frame.evaluate('document.documentElement.className'), 'dark');
      },
      { ...ONBOARDED, colorScheme: 'dark' },
    );
  });

  it("opens a place's page from its pin", async () => {
    // A slug with letters of the Arabic block must be percent-encoded in a URL, so this choice
    // also tests the encoding, which a plain ASCII slug would pass through unchanged.
    const pharmacy = stack.server.ctx.store.directory.places.find(
      (p) => p.kind === 'pharmacy' && /[\u0600-\u06FF]/.test(p.slug),
    );
    assert.ok(pharmacy, 'a pharmacy with a Persian slug');
    await withPage(
      stack,
      `/map?lat=${pharmacy.latitude}&lng=${pharmacy.longitude}`,
      async ({ page }) => {
        const frame = await mapFrame(page);
        // The pin is found by its `title`, and it is within reach because the route starts the map
        // at the place's own coordinates.
        await frame.locator(`.pin[title="${pharmacy.name}"]`).click();
        await frame.getByRole('button', { name: 'مشاهده صفحه' }).click();
        await page.waitForURL(`**/pharmacy/${encodeURIComponent(pharmacy.slug)}`);
        await visible(page.getByRole('heading', { name: pharmacy.name })).waitFor();
      },
      ONBOARDED,
    );
  });

  it('flies once to the coordinates of its route and clears them', async () => {
    await withPage(
      stack,
      '/map?lat=36.2605&lng=59.6168',
      async ({ page }) => {
        const frame = await mapFrame(page);
        await waitForCommand(frame, (c) => c.name === 'flyTo');
        await frame.getByText('مشهد', { exact: true }).waitFor();
        // The assertions below read once. The pause gives a second flight time to show up; right
        // after the first one, a repeated `flyTo` could go unnoticed.
        await page.waitForTimeout(500);
        const flights = (await received(frame)).filter((c) => c.name === 'flyTo');
        assert.deepEqual(flights, [{ name: 'flyTo', args: [36.2605, 59.6168, 17] }]);
        assert.equal(new URL(page.url()).search, '');
      },
      ONBOARDED,
    );
  });

  it('hands a theme change to the page through its command, without reloading it', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        await waitForCommand(frame, (c) => c.name === 'setMapFilter');
        assert.equal(await frame.evaluate('document.documentElement.className'), '');
        // The number of commands so far separates those of the load from those of the theme
        // changes. If the load left three, the slice below starts at index 3, and it must hold
        // exactly one command for each change.
        const first = await received(frame);
        // The app follows the system scheme while the user has chosen none.
        await page.emulateMedia({ colorScheme: 'dark' });
        const darkened = await waitForCommand(frame, (c) => c.name === 'setPinTheme', first.length);
        assert.equal(await frame.evaluate('document.documentElement.className'), 'dark');
        await page.emulateMedia({ colorScheme: 'light' });
        const commands = await waitForCommand(
          frame,
          (c) => c.name === 'setPinTheme',
          darkened.length,
        );
        assert.deepEqual(commands.slice(first.length), [
          { name: 'setPinTheme', args: [true] },
          { name: 'setPinTheme', args: [false] },
        ]);
        assert.equal(await frame.evaluate('document.documentElement.className'), '');
        // The commands of the first load are still there: the page was not loaded again.
        assert.deepEqual(commands[0], { name: 'setPinTheme', args: [false] });
      },
      { ...ONBOARDED, colorScheme: 'light' },
    );
  });

  it('ignores a message that another frame posts', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        // One string is posted from three places, so the sender is the only thing that differs
        // between the attempts.
        const open = JSON.stringify({ type: 'OPEN_CLINIC', clinic: { slug: 'clinic-x-1' } });
        // A frame of the same web site that is not the map's own view, and the app's own window.
        await page.evaluate(async (src) => {
          const other = document.createElement('iframe');
          other.src = src;
          document.body.appendChild(other);
          // After `load` the frame has its final URL, which is how `page.frames()` finds it below.
          await new Promise((resolve) => other.addEventListener('load', resolve));
        }, `${E2E_WEB_BASE}/health`);
        const foreign = page.frames().find((f) => f.url() === `${E2E_WEB_BASE}/health`);
        assert.ok(foreign);
        // This sender shares the map page's origin, so a check of the origin alone would not tell
        // the two frames apart.
        await foreign.evaluate((text) => parent.postMessage(text, '*'), open);
        await page.evaluate((text) => window.postMessage(text, '*'), open);
        await page.waitForTimeout(500);
        assert.match(page.url(), /\/map$/);
        // The same text from the map's own frame is taken.
        await frame.evaluate((text) => parent.postMessage(text, '*'), open);
        // The move also proves that the text is a valid message; otherwise the check above would
        // hold for any malformed string.
        await page.waitForURL('**/clinic/clinic-x-1');
      },
      ONBOARDED,
    );
  });

  it('covers the map with its failure when the map page cannot be reached', async () => {
    await withPage(
      stack,
      '/profile',
      async ({ page }) => {
        // The block has to be in place before the map page is first requested, which is why the
        // test starts on `/profile` and goes to the map afterwards.
        await page.route(`${E2E_WEB_BASE}/app/map**`, (route) => route.abort('connectionrefused'));
        await page.goto(`${E2E_APP_ORIGIN}/map`);
        await visible(page.getByText('نقشه بارگذاری نشد', { exact: true })).waitFor();
      },
      ONBOARDED,
    );
  });

  it('shows the position of a device that allows it', async () => {
    await withPage(
      stack,
      '/',
      async ({ page }) => {
        const frame = await mapFrame(page);
        const commands = await waitForCommand(frame, (c) => c.name === 'setUserLocation');
        assert.deepEqual(
          commands.find((c) => c.name === 'setUserLocation'),
          { name: 'setUserLocation', args: [35.7219, 51.3347] },
        );
        // The command alone shows only that the app sent the position; the marker shows that the
        // map page drew it.
        await frame.locator('.you').waitFor();
      },
      {
        ...ONBOARDED,
        permissions: ['geolocation'],
        geolocation: { latitude: 35.7219, longitude: 51.3347 },
      },
    );
  });
});
