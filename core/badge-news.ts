type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells the tab badges that a count may have changed (a thread read, a list that moved). */
export function announceBadgeNews(): void {
  for (const listener of listeners) listener();
}

/** Calls `listener` on every announcement; answers the remover. */
export function onBadgeNews(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
