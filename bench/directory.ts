import type { Browser, Page } from 'playwright-core';

import { SEARCH_DEBOUNCE_MS } from '../directory/directory-search-rules';

// The directory tab in the browser build against the development server: how soon a typed name
// shows its first card, how soon a further page shows after the list end is reached, and what
// scrolling through 300 cards costs in JS heap.

const QUERIES = ['مریم', 'علی', 'زهرا', 'حسین', 'فاطمه', 'رضا', 'سارا', 'محمد'];
const HEAP_CARDS = 300;
const PAGE_SIZE = 20;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The number of rows the people search field says it holds ("۴۰+ نتیجه" → 40). */
function heldRows(page: Page): Promise<number> {
  return page.evaluate(() => {
    const digits = '۰۱۲۳۴۵۶۷۸۹';
    for (const node of document.querySelectorAll('div[dir="auto"]')) {
      const match = /^([۰-۹]+)\+? نتیجه$/.exec((node.textContent ?? '').trim());
      if (match) return Number([...match[1]].map((d) => digits.indexOf(d)).join(''));
    }
    return 0;
  });
}

/** Time from the first input event of a typed query to its first card on screen. */
async function typingToFirstCard(page: Page): Promise<number[]> {
  const box = page.getByLabel('جستجوی نام یا تخصص', { exact: true });
  const times: number[] = [];
  for (const query of QUERIES) {
    await page.evaluate(() => {
      const w = window as unknown as { typedAt?: number; shownAt?: number };
      w.typedAt = undefined;
      w.shownAt = undefined;
      document.addEventListener('input', () => (w.typedAt ??= performance.now()), {
        capture: true,
        once: true,
      });
    });
    await box.fill(query);
    // Checked at every frame, so the time is that of the first frame showing the card.
    await page.waitForFunction(
      (q) => {
        const w = window as unknown as { typedAt?: number; shownAt?: number };
        const first = document.querySelector('[aria-label^="مشاهده پروفایل "]');
        if (w.typedAt === undefined || !first?.getAttribute('aria-label')?.includes(q))
          return false;
        w.shownAt = performance.now();
        return true;
      },
      query,
      { polling: 'raf', timeout: 15_000 },
    );
    times.push(
      await page.evaluate(() => {
        const w = window as unknown as { typedAt: number; shownAt: number };
        return w.shownAt - w.typedAt;
      }),
    );
  }
  return times;
}

/**
 * Scrolls the list by the wheel until `cards` rows are held, timing each further page from its
 * request leaving to its rows being counted on screen.
 */
async function scrollThrough(page: Page, cards: number): Promise<number[]> {
  const times: number[] = [];
  await page.mouse.move(195, 600);
  let held = await heldRows(page);
  while (held < cards) {
    const before = held;
    const sentBefore = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('page=')).length,
    );
    const end = Date.now() + 20_000;
    while (held === before) {
      if (Date.now() > end) throw new Error(`no further page after ${before} rows`);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(50);
      held = await heldRows(page);
    }
    const shownAt = await page.evaluate(() => performance.now());
    const sentAt = await page.evaluate((n) => {
      const pages = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('page='));
      return pages.length > n ? pages[n].startTime : NaN;
    }, sentBefore);
    if (Number.isFinite(sentAt)) times.push(shownAt - sentAt);
  }
  return times;
}

export async function directoryBench(browser: Browser, origin: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/kadr-darman`);
    await page
      .getByRole('link', { name: /^مشاهده پروفایل / })
      .first()
      .waitFor({ timeout: 30_000 });
    const typed = median(await typingToFirstCard(page));

    await page.getByLabel('پاک کردن جستجو').click();
    const end = Date.now() + 15_000;
    while ((await heldRows(page)) !== PAGE_SIZE) {
      if (Date.now() > end) throw new Error('the unfiltered list did not come back');
      await page.waitForTimeout(50);
    }
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBefore = await heap();
    const pages = await scrollThrough(page, HEAP_CARDS);
    const heapAfter = await heap();
    return [
      `typing to first card ${ms(typed)} (median of ${QUERIES.length}), ${ms(typed - SEARCH_DEBOUNCE_MS)} after the ${SEARCH_DEBOUNCE_MS} ms wait (target 400 ms)`,
      `list end to further cards ${ms(median(pages))} (median of ${pages.length} pages)`,
      `JS heap ${mb(heapBefore)} → ${mb(heapAfter)} over ${HEAP_CARDS} cards, growth ${mb(heapAfter - heapBefore)} (target under 40 MB)`,
    ];
  } finally {
    await context.close();
  }
}
