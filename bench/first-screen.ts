import type { Browser } from 'playwright-core';

/** The element that tells that an app shows its first screen. */
export const BASELINE_READY = '[data-testid="ready"]';
export const APP_READY =
  '[data-testid="placeholder-screen"], [data-testid="onboarding"], [data-testid="map-screen"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Opens `url` in a fresh context `runs` times and answers the median time, in ms, from the start of
 * navigation to the first screen being in the page.
 */
export async function firstScreenMs(
  browser: Browser,
  url: string,
  selector: string,
  runs = 15,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction((s) => document.querySelector(s) !== null, selector, {
      polling: 'raf',
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}
