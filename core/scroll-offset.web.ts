/**
 * Horizontal offsets of a right-to-left row as the row works with them: from the content's left
 * edge, so a row at its start (scrolled fully right) reads as its largest offset. In the browser a
 * right-to-left scroller's `scrollLeft` is 0 at its start and negative towards its end.
 */
export function rowOffset(raw: number, max: number): number {
  return max + raw;
}

/** The scroll view's own offset for a row offset. */
export function rawOffset(offset: number, max: number): number {
  return offset - max;
}
