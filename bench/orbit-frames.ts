// Frame times of the orbit ring on the directory tab while it turns, in headless Chromium.
import type { Browser } from 'playwright-core';

const TURNING_MS = 10_000;
/** A little longer than one travel, so the ring is always moving. */
const STEP_MS = 1200;
const LONG_FRAME_MS = 50;

type Frames = { intervals: number[]; turns: number };

// Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
const TURNING_SCRIPT = `new Promise((resolve) => {
  const intervals = [];
  let turns = 0;
  let shown = null;
  let last = null;
  let started = null;
  // A turn counts once the counter shows a new row.
  function count() {
    const counter = document.querySelector('[data-testid="galaxy-counter"]');
    const text = counter ? counter.textContent : null;
    if (shown !== null && text !== shown) turns += 1;
    shown = text;
  }
  function turn() {
    count();
    const all = Array.from(
      document.querySelectorAll('[data-testid="galaxy-rail"] [role="button"]'),
    );
    const current = all.findIndex((s) => s.getAttribute('aria-pressed') === 'true');
    if (all.length > 0) all[(current + 1) % all.length].click();
  }
  const timer = setInterval(turn, ${STEP_MS});
  function frame(now) {
    if (last !== null) intervals.push(now - last);
    last = now;
    if (started === null) started = now;
    if (now - started < ${TURNING_MS}) {
      requestAnimationFrame(frame);
    } else {
      clearInterval(timer);
      count();
      resolve({ intervals, turns });
    }
  }
  turn();
  requestAnimationFrame(frame);
})`;

/**
 * Opens the directory tab, waits for the ring's rows and, for ten seconds, moves the ring one row on
 * each time a travel has ended (through the rail, as a tap would), writing down the time between
 * animation frames.
 */
async function turningFrames(browser: Browser, appOrigin: string): Promise<Frames | null> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${appOrigin}/kadr-darman`);
    const rail = page.locator('[data-testid="galaxy-rail"]').first();
    try {
      await rail.waitFor({ state: 'visible', timeout: 20_000 });
    } catch {
      return null;
    }
    // Let the first card's entrance and the medallions' fade-in settle.
    await page.waitForTimeout(1000);
    return (await page.evaluate(TURNING_SCRIPT)) as Frames;
  } finally {
    await context.close();
  }
}

export async function orbitFramesBench(browser: Browser, appOrigin: string): Promise<string[]> {
  const frames = await turningFrames(browser, appOrigin);
  if (frames === null) return ['the directory tab shows no orbit ring; nothing measured'];
  const { intervals, turns } = frames;
  const total = intervals.reduce((sum, ms) => sum + ms, 0);
  const sorted = [...intervals].sort((a, b) => a - b);
  const longest = sorted[sorted.length - 1] ?? 0;
  const p99 = sorted[Math.floor(sorted.length * 0.99)] ?? 0;
  const long = intervals.filter((ms) => ms > LONG_FRAME_MS).length;
  return [
    `${((intervals.length * 1000) / total).toFixed(1)} frames/s over ${(total / 1000).toFixed(1)} s of turning (${turns} turns)`,
    `longest frame ${longest.toFixed(1)} ms, 99th percentile ${p99.toFixed(1)} ms, ${long} over ${LONG_FRAME_MS} ms (target: none)`,
  ];
}
