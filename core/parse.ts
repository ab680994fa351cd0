/**
 * Checks for server answers where they enter the app. A required field of the wrong type makes the
 * whole answer malformed (a TypeError, which `errorMessage` reports like an unreadable answer); an
 * optional field of the wrong type reads as absent.
 */

export function malformed(what: string): never {
  throw new TypeError(`malformed answer: ${what}`);
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(value: unknown, what = 'record'): JsonRecord {
  return isRecord(value) ? value : malformed(what);
}

export function text(value: unknown, what = 'text'): string {
  return typeof value === 'string' ? value : malformed(what);
}

/** A text, or null when absent or not a text. */
export function optText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number (ids, counts). */
export function int(value: unknown, what = 'integer'): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : malformed(what);
}

export function optInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A finite number; numeric text is accepted where the server may send either. */
export function optNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export function bool(value: unknown, what = 'boolean'): boolean {
  return typeof value === 'boolean' ? value : malformed(what);
}

export function optBool(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/** One of the given texts, or null. */
export function oneOf<T extends string>(value: unknown, options: readonly T[]): T | null {
  return typeof value === 'string' && (options as readonly string[]).includes(value)
    ? (value as T)
    : null;
}

export function list<T>(value: unknown, item: (entry: unknown) => T, what = 'list'): T[] {
  return Array.isArray(value) ? value.map(item) : malformed(what);
}

/** A list whose entries that do not parse are left out, for lists where one bad row must not cost the rest. */
export function listOfValid<T>(value: unknown, item: (entry: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) return malformed(what);
  const rows: T[] = [];
  for (const entry of value) {
    try {
      rows.push(item(entry));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
    }
  }
  return rows;
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * A record read from an answer that may be empty: an empty answer (204, or a 2xx without a body)
 * is nothing, given as null; anything else goes through `parse`.
 */
export function recordOrNothing<T>(value: unknown, parse: (value: unknown) => T): T | null {
  return value === undefined || value === null ? null : parse(value);
}
