import { faNum } from '@/core/persian-digits';
import type { TaxonomyCategory, TaxonomyLeaf } from '@/directory/taxonomy';

export type SearchStatus = { kind: 'none' } | { kind: 'spinner' } | { kind: 'count'; text: string };

/** What the search field shows at its end: a spinner while a search runs, else the count. */
export function searchStatus(loading: boolean, count: number | null, more: boolean): SearchStatus {
  if (loading) return count === null ? { kind: 'none' } : { kind: 'spinner' };
  if (count !== null && count > 0)
    return { kind: 'count', text: `${faNum(count)}${more ? '+ نتیجه' : ' نتیجه'}` };
  return { kind: 'none' };
}

/** A selection with the key removed when there, appended at the end when not. */
export function toggleKey<T>(selected: readonly T[], key: T): T[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/**
 * The leaves a picker shows: with categories, the children of the expanded one in its order (keys
 * without a leaf skipped); without categories, all leaves.
 */
export function visibleLeaves(
  categories: TaxonomyCategory[],
  leaves: TaxonomyLeaf[],
  expanded: string | null,
): TaxonomyLeaf[] {
  if (categories.length === 0) return leaves;
  const category = categories.find((c) => c.key === expanded);
  if (!category) return [];
  const byKey = new Map(leaves.map((leaf) => [leaf.key, leaf]));
  return category.children.flatMap((key) => {
    const leaf = byKey.get(key);
    return leaf ? [leaf] : [];
  });
}

/** How many of a category's children are chosen. */
export function chosenIn(category: TaxonomyCategory, selected: readonly string[]): number {
  return category.children.filter((key) => selected.includes(key)).length;
}
