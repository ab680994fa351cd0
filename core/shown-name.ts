import { FACT_SEPARATOR } from '@/core/facts';

/** A part of a control's name; false, null, undefined and empty texts drop out. */
export type NamePart = string | false | null | undefined;

/**
 * What a screen reader says of a control that shows several texts: those texts, in the order they
 * are read on screen, joined by «، ». Words a control adds to what it shows go at either end, or in
 * parentheses, so that the shown words stay one run inside the name.
 */
export function shownName(parts: readonly NamePart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(FACT_SEPARATOR);
}

/** A bare count as it is drawn, with what it counts in parentheses: «۲ (پیام خوانده‌نشده)». */
export function countedAs(shown: string, what: string): string {
  return `${shown} (${what})`;
}
