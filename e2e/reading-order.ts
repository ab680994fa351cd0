import type { Page } from 'playwright-core';

/**
 * For every shown text that holds the range `start` … `end` (Persian digits), whether the start is
 * drawn to the right of the end, that is first in right-to-left reading order.
 */
export async function startsRead(page: Page, start: string, end: string): Promise<boolean[]> {
  return page.evaluate(
    ([first, last]) => {
      const found: boolean[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const from = text.indexOf(first);
        const to = from < 0 ? -1 : text.indexOf(last, from + first.length);
        if (to < 0 || text.slice(from + first.length, to).length > 5) continue;
        // No named helpers in here: the page runs this function's text alone.
        const [a, b] = [
          [from, first.length],
          [to, last.length],
        ].map(([at, length]) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + length);
          return range.getBoundingClientRect();
        });
        if (a.width === 0 || b.width === 0) continue;
        found.push(a.left >= b.right - 1);
      }
      return found;
    },
    [start, end],
  );
}
