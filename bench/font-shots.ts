// Screenshots of the same screens from two web exports, compared pixel by pixel: the first-run
// slides, a place page, a chat thread and the orders tab. Run after a change of faces, with the
// export from before it: `npx tsx bench/font-shots.ts <export from before> [<export after>]`.
// Each screen is shot twice from the first export too, so that the line of a screen that moves on
// its own (a clock, an animation) shows how much of the difference is the screen's own.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';

import { close } from '../devserver/server';
import { launchChromium } from '../e2e/chromium';
import { seedStorage, sessionTokens, signedInSeed, startDevServer } from '../e2e/harness';
import { serveCompressed } from './compressed-server';

/**
 * Reads a port from the environment. An unset variable becomes NaN and a blank one 0, so both end
 * in the fallback, as do fractions, negatives and words.
 */
function port(name: string, fallback: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

const BEFORE_PORT = port('BENCH_BASELINE_PORT', 18091);
const AFTER_PORT = port('BENCH_APP_PORT', 18092);
const SHOTS = path.join(__dirname, '.work', 'font-shots');

/**
 * One screen to compare. `ready` must resolve only once the screen shows its real content, since
 * the shot follows soon after.
 */
type Shot = {
  name: string;
  route: string;
  signedIn: boolean;
  ready: (page: Page) => Promise<void>;
};

/**
 * Takes one shot in a context of its own, so no storage or cache passes from one shot to the next.
 * Viewport, time zone and reduced motion are fixed so that two shots differ as little as possible
 * for reasons other than the export. The PNG is written to `file` and also returned for comparing.
 */
async function shoot(browser: Browser, origin: string, shot: Shot, file: string): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    timezoneId: 'Asia/Tehran',
  });
  try {
    // Seeded before the page exists, so the session belongs to the context by the time the app
    // first loads.
    if (shot.signedIn) await seedStorage(context, signedInSeed(await sessionTokens()));
    const page = await context.newPage();
    await page.goto(origin + shot.route);
    await shot.ready(page);
    // Without this wait a shot could catch the fallback face, and the difference would measure
    // loading time instead of the faces.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(800);
    return await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  } finally {
    await context.close();
  }
}

/** Pixels whose colour differs at all, and the largest difference of one channel. */
async function compare(
  a: Buffer,
  b: Buffer,
): Promise<{ differing: number; of: number; most: number }> {
  // ensureAlpha gives both images four bytes per pixel, which the step of 4 below relies on.
  const [one, two] = await Promise.all(
    [a, b].map((shot) => sharp(shot).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  // With unequal sizes the same offset would mean different places in the two images, so no count
  // is made.
  if (one.info.width !== two.info.width || one.info.height !== two.info.height) {
    throw new Error('the shots differ in size');
  }
  let differing = 0;
  let most = 0;
  for (let at = 0; at < one.data.length; at += 4) {
    let pixel = 0;
    // Only red, green and blue are compared. For (10, 20, 30) against (12, 20, 25) the channel
    // differences are 2, 0 and 5, so the pixel counts once and offers 5 to `most`.
    for (let c = 0; c < 3; c++)
      pixel = Math.max(pixel, Math.abs(one.data[at + c] - two.data[at + c]));
    if (pixel > 0) differing++;
    most = Math.max(most, pixel);
  }
  return { differing, of: one.info.width * one.info.height, most };
}

/**
 * Builds a `ready` step that waits for the first heading matching the name.
 */
const heading = (name: string) => async (page: Page) => {
  await page.getByRole('heading', { name }).first().waitFor({ timeout: 30_000 });
};

async function main(): Promise<void> {
  const [beforeDir, afterDir = path.join(__dirname, '..', 'dist')] = process.argv.slice(2);
  if (!beforeDir) throw new Error('usage: font-shots <export from before> [<export after>]');
  mkdirSync(SHOTS, { recursive: true });
  const server = await startDevServer();
  // Taken from the running server's own data, so the route's slug and the heading waited for
  // belong to the same place.
  const pharmacy = server.ctx.store.directory.places.find((p) => p.kind === 'pharmacy')!;
  const shots: Shot[] = [
    { name: 'first-run slide 1', route: '/', signedIn: false, ready: heading('سلامت شما، یکجا') },
    {
      name: 'first-run slide 2',
      route: '/',
      signedIn: false,
      ready: async (page) => {
        // The first slide has to be up before its button can be pressed; the pause afterwards lets
        // the change of slide finish.
        await heading('سلامت شما، یکجا')(page);
        await page.getByRole('button', { name: 'بعدی' }).click();
        await page.waitForTimeout(600);
      },
    },
    {
      name: 'a place page',
      route: `/pharmacy/${encodeURIComponent(pharmacy.slug)}`,
      signedIn: true,
      ready: heading(pharmacy.name),
    },
    {
      name: 'a chat thread',
      route: '/chat/6',
      signedIn: true,
      ready: async (page) => {
        await page.locator('[data-testid^="bubble-"]').first().waitFor({ timeout: 30_000 });
      },
    },
    {
      name: 'the orders tab',
      route: '/orders',
      signedIn: true,
      // Either a row or the empty state counts as ready, so the shot does not depend on the
      // account having orders.
      ready: async (page) => {
        await page
          .locator('[data-testid^="order-row"], [data-testid="orders-empty"]')
          .first()
          .waitFor({ timeout: 30_000 });
      },
    },
  ];
  const before = await serveCompressed(beforeDir, BEFORE_PORT);
  const after = await serveCompressed(afterDir, AFTER_PORT);
  const browser = await launchChromium();
  try {
    // Shots run one after another, and the two from the first export come back to back, giving the
    // screen's own change as a measure for the third.
    for (const shot of shots) {
      const slug = shot.name.replace(/\W+/g, '-');
      const file = (side: string) => path.join(SHOTS, `${slug}-${side}.png`);
      const first = await shoot(browser, `http://localhost:${BEFORE_PORT}`, shot, file('before'));
      const again = await shoot(browser, `http://localhost:${BEFORE_PORT}`, shot, file('again'));
      const changed = await shoot(browser, `http://localhost:${AFTER_PORT}`, shot, file('after'));
      const own = await compare(first, again);
      const faces = await compare(first, changed);
      // For example, 1234 of the 329160 pixels in a 390 by 844 shot gives 0.375%.
      const share = (n: number, of: number) => `${((100 * n) / of).toFixed(3)}%`;
      console.log(
        `${shot.name}: before against after ${faces.differing} of ${faces.of} pixels differ (${share(faces.differing, faces.of)}, largest channel difference ${faces.most}); before against before ${own.differing} (${share(own.differing, own.of)})`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all([before.close(), after.close(), close(server)]);
  }
}

// Exiting outright also ends servers left listening when a failure comes before the try block,
// such as the browser not starting.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
