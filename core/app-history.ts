/**
 * What the app itself has shown since it started. A screen opened directly (a reload, a link, a
 * notification) lies on a tab shell the router put under it without showing it; going back to that
 * shell would land on its first tab, so such a screen counts as having nothing to go back to.
 */

/** The part of a navigator's state these rules read. */
export type NavState = {
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: NavState }[];
};

const focusedIndex = (state: NavState) =>
  Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);

/** The navigators on screen, outermost first: each holds the next as its focused route's state. */
function focusedChain(state: NavState | undefined): NavState[] {
  const chain: NavState[] = [];
  for (let level = state; level && level.routes.length > 0;) {
    chain.push(level);
    level = level.routes[focusedIndex(level)]?.state;
  }
  return chain;
}

/** The keys of the routes on screen: the focused route of each navigator, outermost first. */
export function focusedKeys(state: NavState | undefined): string[] {
  return focusedChain(state).flatMap((level) => level.routes[focusedIndex(level)]?.key ?? []);
}

/**
 * Whether the innermost stack on screen in `state` has, under its focused route, a route the app
 * has shown (`shown` holds the keys of every route shown so far).
 */
export function canGoBackIn(state: NavState | undefined, shown: ReadonlySet<string>): boolean {
  const stack = focusedChain(state)
    .filter((level) => level.type === 'stack')
    .at(-1);
  if (!stack) return false;
  const below = stack.routes[focusedIndex(stack) - 1];
  return below?.key !== undefined && shown.has(below.key);
}
