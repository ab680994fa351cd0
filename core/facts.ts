/**
 * What stands between two facts on one shown line («ساختمان پزشکان، ۴ طبقه»). A middle dot beside
 * Persian digits reads as the digit zero, so the line uses the Persian comma.
 */
export const FACT_SEPARATOR = '، ';

/** A fact of a line; false, null, undefined and empty texts drop out. */
export type Fact = string | false | null | undefined;

/** The facts that are there (empty texts, false, null and undefined drop out), one separator apart. */
export function joinFacts(facts: readonly Fact[]): string {
  return facts
    .filter((fact): fact is string => typeof fact === 'string' && fact !== '')
    .join(FACT_SEPARATOR);
}
