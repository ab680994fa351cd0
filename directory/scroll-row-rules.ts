/** Whether content is hidden beyond the start (right) and the end (left) edge of a row. */
export function rowEdges(position: number, max: number): { start: boolean; end: boolean } {
  return { start: position < max - 1, end: position > 1 };
}

/** The largest offset of a row: how far its content reaches beyond its box. */
export function maxOffset(contentWidth: number, rowWidth: number): number {
  return Math.max(0, contentWidth - rowWidth);
}

/**
 * Where a chevron press scrolls, from the last offset seen: "prev" towards the start by 0.8 of the
 * row's width, "next" towards the end, neither beyond the row's ends.
 */
export function chevronTarget(
  direction: 'prev' | 'next',
  offset: number,
  max: number,
  rowWidth: number,
): number {
  const step = 0.8 * rowWidth;
  return direction === 'prev' ? Math.min(max, offset + step) : Math.max(0, offset - step);
}

/** A scroll of more than this between two events counts as the user's own. */
export const TOUCH_DISTANCE = 4;
