/**
 * The invisible direction marks and isolates (U+061C, U+200E, U+200F, U+202A–U+202E, U+2066–U+2069) and
 * the byte-order mark, which numbers copied from contacts or chats often carry.
 */
const FORMAT_MARKS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;

/** The text without invisible format characters; the zero-width non-joiner stays. */
export function dropFormatMarks(text: string): string {
  return text.replace(FORMAT_MARKS, '');
}

/** The direction embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * Text written by people (names, messages, ticket texts, notes) as it is drawn: without the marks
 * that would reorder what it shows ("12:30" drawn as "03:21"). What is stored stays as it came.
 */
export function shownText(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}
