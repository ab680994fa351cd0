import { AccessibilityInfo, type View } from 'react-native';

/** A view that can take the focus: the instance behind a component's ref. */
export type FocusTarget = View | null;

/** Moves the screen reader to `target`, as when a part of the screen replaces the control used. */
export function moveFocus(target: FocusTarget): void {
  if (target) {
    AccessibilityInfo.sendAccessibilityEvent(
      target as unknown as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
  }
}

/** Props that let a text or view take the focus when moved there, without being a Tab stop. */
export const FOCUS_TARGET = {};
