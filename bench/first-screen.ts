import type { Browser, BrowserContext, Page } from 'playwright-core';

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

/** What a load runs on: a network to throttle to, and how many times slower the CPU runs. */
export type Conditions = { network?: Network; cpuSlowdown?: number };
/** A phone: its network, and a CPU four times slower than this machine's. */
export const PHONE: Conditions = { network: PHONE_NETWORK, cpuSlowdown: 4 };

/** The kinds of file whose bytes on the wire are told apart. */
export const KINDS = ['page', 'scripts', 'fonts', 'pictures', 'other'] as const;
export type Kind = (typeof KINDS)[number];
export type Bytes = Record<Kind, number>;

export type Load = {
  /** From the start of navigation to the first screen being seen. */
  ms: number;
  /** The bytes of every script the page had loaded by then, as run (decoded). */
  scriptBytes: number;
  /** The bytes on the wire by then, by kind, with the headers. */
  wire: Bytes;
  /** The time in tasks over 50 ms by then. */
  longTaskMs: number;
};

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function wireTotal(bytes: Bytes): number {
  return KINDS.reduce((sum, kind) => sum + bytes[kind], 0);
}

// Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
const LONG_TASKS = `(() => {
  window.__longTaskMs = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTaskMs += entry.duration;
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The first screen's figures, read in the page. */
const MEASURE = `(() => {
  const kindOf = (name) => {
    const file = new URL(name).pathname;
    if (/\\.m?js$/.test(file)) return 'scripts';
    if (/\\.(woff2?|ttf|otf)$/.test(file)) return 'fonts';
    if (/\\.(png|webp|jpe?g|gif|svg|avif)$/.test(file)) return 'pictures';
    return 'other';
  };
  const wire = { page: 0, scripts: 0, fonts: 0, pictures: 0, other: 0 };
  for (const entry of performance.getEntriesByType('navigation')) wire.page += entry.transferSize;
  let scriptBytes = 0;
  for (const entry of performance.getEntriesByType('resource')) {
    const kind = kindOf(entry.name);
    wire[kind] += entry.transferSize;
    if (kind === 'scripts') scriptBytes += entry.decodedBodySize;
  }
  return { ms: performance.now(), scriptBytes, wire, longTaskMs: window.__longTaskMs };
})()`;

/** Puts a fresh page under `conditions` before anything loads in it. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  conditions: Conditions,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { network, cpuSlowdown } = conditions;
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.bitsPerSecond / 8,
      uploadThroughput: network.bitsPerSecond / 8,
    });
  }
  if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** Waits until an element of `selector` is seen: laid out, and on top at its centre. */
export async function waitSeen(page: Page, selector: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (s) =>
      [...document.querySelectorAll(s)].some((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && element.contains(top);
      }),
    selector,
    { polling: 'raf', timeout },
  );
}

/**
 * Opens `url` in a fresh context (a new device, nothing cached) and waits until an element of
 * `selector` is seen.
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  selector: string,
  conditions: Conditions = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(LONG_TASKS);
    await throttle(context, page, conditions);
    await page.goto(url, { waitUntil: 'commit' });
    await waitSeen(page, selector);
    return (await page.evaluate(MEASURE)) as Load;
  } finally {
    await context.close();
  }
}

export type Comparison = { baseline: Load; app: Load };

function summary(loads: Load[]): Load {
  const wire = {} as Bytes;
  for (const kind of KINDS) wire[kind] = median(loads.map((load) => load.wire[kind]));
  return {
    ms: median(loads.map((load) => load.ms)),
    scriptBytes: median(loads.map((load) => load.scriptBytes)),
    wire,
    longTaskMs: median(loads.map((load) => load.longTaskMs)),
  };
}

/**
 * `runs` loads of each app, the baseline's and the app's taken in turn so that both meet the same
 * machine load; the medians of each.
 */
export async function compareFirstScreens(
  browser: Browser,
  baselineUrl: string,
  appUrl: string,
  runs: number,
  conditions: Conditions = {},
): Promise<Comparison> {
  const baseline: Load[] = [];
  const app: Load[] = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await loadOnce(browser, baselineUrl, BASELINE_READY, conditions));
    app.push(await loadOnce(browser, appUrl, APP_READY, conditions));
  }
  return { baseline: summary(baseline), app: summary(app) };
}
