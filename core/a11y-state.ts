/** What a screen reader is told of a button that stays on or off: phones read the selected state. */
export type PressedProps = { accessibilityState?: { selected: boolean }; 'aria-pressed'?: boolean };

export function pressedState(on: boolean): PressedProps {
  return { accessibilityState: { selected: on } };
}

/** What a screen reader is told of a text field its form refused. */
export type FaultProps = {
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/** A refused field, described by the error shown in the note whose `nativeID` is `noteId`. */
export function fieldFault(noteId: string, text: string): FaultProps {
  return { accessibilityHint: text };
}

/** Props of a view folded out of sight, whose controls leave the keyboard's road. */
export type FoldedProps = { inert?: boolean };

/** Phones have no tab order; their screen readers skip what has no size. */
export function foldedAway(_folded: boolean): FoldedProps {
  return {};
}
