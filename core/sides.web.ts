import type { ViewStyle } from 'react-native';

// The browser build's style compiler resolves logical sides as if the page ran left to right,
// while the page runs right to left (dir="rtl" on the html element): the reading start is the right.

/** Offset from the reading start (the right in Persian). */
export function atStart(offset: number): ViewStyle {
  return { right: offset };
}

/** Offset from the reading end (the left in Persian). */
export function atEnd(offset: number): ViewStyle {
  return { left: offset };
}

export function padStart(padding: number): ViewStyle {
  return { paddingRight: padding };
}

export function padEnd(padding: number): ViewStyle {
  return { paddingLeft: padding };
}
