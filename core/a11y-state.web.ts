import type { FaultProps, FoldedProps, PressedProps } from './a11y-state';

/** The browser reads a toggle button's state from `aria-pressed`; a selected button says nothing. */
export function pressedState(on: boolean): PressedProps {
  return { 'aria-pressed': on };
}

/** The browser marks the field invalid and reads the note's text as its description. */
export function fieldFault(noteId: string, _text: string): FaultProps {
  return { 'aria-invalid': true, 'aria-describedby': noteId };
}

/** The browser takes an inert view's content out of the tab order and the accessibility tree. */
export function foldedAway(folded: boolean): FoldedProps {
  return { inert: folded };
}
