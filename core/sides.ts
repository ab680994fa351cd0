import type { ViewStyle } from 'react-native';

// The layout runs right to left (on phones by the layout switch, in the browser by the root view's
// dir), so the logical sides are the reading sides.

/** Offset from the reading start (the right in Persian). */
export function atStart(offset: number): ViewStyle {
  return { start: offset };
}

/** Offset from the reading end (the left in Persian). */
export function atEnd(offset: number): ViewStyle {
  return { end: offset };
}

export function padStart(padding: number): ViewStyle {
  return { paddingStart: padding };
}

export function padEnd(padding: number): ViewStyle {
  return { paddingEnd: padding };
}
