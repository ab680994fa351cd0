import type { FocusTarget } from './move-focus';

/** Moves the keyboard focus to `target`, as when a part of the screen replaces the control used. */
export function moveFocus(target: FocusTarget): void {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: false });
}

/** Props that let a text or view take the focus when moved there, without being a Tab stop. */
export const FOCUS_TARGET = { tabIndex: -1 };
