// The chat thread in headless Chromium: how soon the long thread's first page is painted after its
// answer, and the frame times while scrolling back through 500 of its messages.
import type { Browser, Page } from 'playwright-core';

import { E2E_API_BASE } from '../e2e/ports';

const THREAD = 6;
const PATIENT = 1;
const SCROLL_BACK = 500;
/** The server's page of older messages. */
const PAGE = 30;
const LONG_FRAME_MS = 50;

type Tokens = { access: string; refresh: string };

async function signedIn(apiBase: string): Promise<Tokens> {
  const answer = await fetch(`${apiBase}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: PATIENT }),
  });
  return (await answer.json()) as Tokens;
}

/**
 * The last entry of the `since=0` answer is taken as the newest message, so the thread must hold
 * at least one.
 */
async function newestId(apiBase: string, tokens: Tokens): Promise<number> {
  const answer = await fetch(`${apiBase}/chat/threads/${THREAD}/messages/?since=0`, {
    headers: { Authorization: `Bearer ${tokens.access}` },
  });
  const page = (await answer.json()) as { results: { id: number }[] };
  return page.results[page.results.length - 1].id;
}

// Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
function paintWatch(bubbleId: number): string {
  // The bubble is looked for once per frame. When it is found, the time is taken in the following
  // frame's callback, after the frame that showed it has had its turn to paint.
  return `(() => {
    const seen = () => document.querySelector('[data-testid="bubble-${bubbleId}"]');
    const watch = () => {
      if (seen()) {
        requestAnimationFrame(() => { window.__chatPainted = performance.now(); });
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`;
}

/**
 * Each entry is the gap between two successive frame timestamps, so the first frame only sets the
 * starting point. The loop ends at the first frame after `__stopFrames` is set.
 */
const FRAME_SCRIPT = `(() => {
  window.__frames = [];
  let last = null;
  const frame = (now) => {
    if (last !== null) window.__frames.push(now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * `responseEnd` counts from the same origin as `performance.now()` in the page, so the two can be
 * subtracted. A missing entry gives null, which is reported as not measured.
 */
const ANSWER_SCRIPT = `(() => {
  const entry = performance
    .getEntriesByType('resource')
    .find((e) => e.name.includes('/chat/threads/${THREAD}/messages/?since=0'));
  return entry ? entry.responseEnd : null;
})()`;

async function firstPaint(page: Page): Promise<number | null> {
  await page.waitForFunction(
    () => typeof (window as { __chatPainted?: number }).__chatPainted === 'number',
    null,
    {
      timeout: 20_000,
    },
  );
  const painted = (await page.evaluate('window.__chatPainted')) as number;
  const answered = (await page.evaluate(ANSWER_SCRIPT)) as number | null;
  return answered === null ? null : painted - answered;
}

/** Scrolls the stream back until enough older pages have come, writing down the frame times. */
async function scrollBack(
  page: Page,
  pagesWanted: number,
): Promise<{ frames: number[]; pages: number }> {
  let pages = 0;
  // The count starts before the first wheel step and takes in only requests with `before=`, so the
  // first page is left out.
  page.on('requestfinished', (request) => {
    if (request.url().includes(`/chat/threads/${THREAD}/messages/?before=`)) pages += 1;
  });
  // Wheel events go to whatever lies under the pointer, so it must rest on the stream first.
  await page.getByTestId('message-stream').hover();
  await page.evaluate(FRAME_SCRIPT);
  // After a minute the scrolling stops even if pages are still wanted; the report then gives the
  // smaller number reached.
  const end = Date.now() + 60_000;
  while (pages < pagesWanted && Date.now() < end) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(50);
  }
  await page.evaluate('window.__stopFrames = true');
  return { frames: (await page.evaluate('window.__frames')) as number[], pages };
}

export async function chatBench(
  browser: Browser,
  appOrigin: string,
  apiBase: string = E2E_API_BASE,
): Promise<string[]> {
  const tokens = await signedIn(apiBase);
  const newest = await newestId(apiBase, tokens);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(({ access, refresh }: Tokens) => {
      // Init scripts run in every frame before the page's own scripts; subframes are skipped, and
      // the app finds the session already stored when it starts.
      if (window !== window.top) return;
      window.localStorage.setItem('kavrex-onboarded', '1');
      window.sessionStorage.setItem('access_token', access);
      window.sessionStorage.setItem('refresh_token', refresh);
    }, tokens);
    await context.addInitScript(paintWatch(newest));
    const page = await context.newPage();
    await page.goto(`${appOrigin}/chat/${THREAD}`);
    const paintMs = await firstPaint(page);
    await page.waitForTimeout(500);
    // 500 messages at 30 a page round up to 17 pages, so a full run reports 510.
    const { frames, pages } = await scrollBack(page, Math.ceil(SCROLL_BACK / PAGE));
    // Without the comparator, numbers sort as text and 100 would come before 20.
    const sorted = [...frames].sort((a, b) => a - b);
    const worst = sorted[sorted.length - 1] ?? 0;
    const long = frames.filter((ms) => ms > LONG_FRAME_MS).length;
    return [
      paintMs === null
        ? 'the thread answer was not seen; first paint not measured'
        : `first page of the long thread painted ${paintMs.toFixed(0)} ms after its answer (target: within 300 ms)`,
      `scrolling back through ${pages * PAGE} messages: worst frame ${worst.toFixed(1)} ms, ${long} over ${LONG_FRAME_MS} ms of ${frames.length} (target: none over ${LONG_FRAME_MS} ms)`,
    ];
  } finally {
    // Closes the context on a timeout or other failure too; the browser stays open for the caller.
    await context.close();
  }
}
