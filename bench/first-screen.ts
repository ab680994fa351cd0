import type { Browser } from 'playwright-core';

/** The element that tells that an app shows its first screen. */
export const BASELINE_READY = '[data-testid="ready"]';
/**
 * The first screens a user can see: the onboarding slides on a new device, the map otherwise. The
 * tab shell lies under the slides from the start, so its map counts only once it is seen.
 */
export const APP_READY = '[data-testid="onboarding"], [data-testid="map-screen"]';

/** A phone network: 9 Mbps both ways, 60 ms round trips. */
export type Network = { latencyMs: number; bitsPerSecond: number };
export const PHONE_NETWORK: Network = { latencyMs: 60, bitsPerSecond: 9_000_000 };

export type Load = {
  /** From the start of navigation to the first screen being seen. */
  ms: number;
  /** The bytes of every script the page had loaded by then. */
  scriptBytes: number;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Opens `url` in a fresh context (a new device, nothing cached) and waits until an element of
 * `selector` is seen: laid out, and on top at its centre.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  network?: Network,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.bitsPerSecond / 8,
        uploadThroughput: network.bitsPerSecond / 8,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (s) =>
        [...document.querySelectorAll(s)].some((element) => {
          const box = element.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top !== null && element.contains(top);
        }),
      selector,
      { polling: 'raf', timeout: 60_000 },
    );
    return await page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => /\.m?js(\?|$)/.test(entry.name));
      return {
        ms: performance.now(),
        scriptBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

export type Comparison = { baseline: Load; app: Load };

/**
 * `runs` loads of each app, the baseline's and the app's taken in turn so that both meet the same
 * machine load; the medians of each.
 */
export async function compareFirstScreens(
  browser: Browser,
  baselineUrl: string,
  appUrl: string,
  runs: number,
  network?: Network,
): Promise<Comparison> {
  const baseline: Load[] = [];
  const app: Load[] = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await loadOnce(browser, baselineUrl, BASELINE_READY, network));
    app.push(await loadOnce(browser, appUrl, APP_READY, network));
  }
  const summary = (loads: Load[]): Load => ({
    ms: median(loads.map((load) => load.ms)),
    scriptBytes: median(loads.map((load) => load.scriptBytes)),
  });
  return { baseline: summary(baseline), app: summary(app) };
}
