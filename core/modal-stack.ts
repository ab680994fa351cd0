/**
 * The layers open over the app, the oldest first. Only the last one is the modal dialog; the ones
 * under it stay dialogs, out of reach until it closes.
 */
let layers: readonly number[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly number[]): void {
  layers = next;
  for (const listener of [...listeners]) listener();
}

/** A name for a layer, not yet open. */
export function newLayerId(): number {
  lastId += 1;
  return lastId;
}

/** Puts the layer on top. */
export function openLayer(id: number): void {
  publish([...layers.filter((layer) => layer !== id), id]);
}

export function closeLayer(id: number): void {
  if (layers.includes(id)) publish(layers.filter((layer) => layer !== id));
}

/** Whether the layer is open with another open above it. */
export function isCovered(id: number): boolean {
  const at = layers.indexOf(id);
  return at !== -1 && at < layers.length - 1;
}

/** Whether the layer is the one on top. */
export function isTop(id: number): boolean {
  return layers.length > 0 && layers[layers.length - 1] === id;
}

export function subscribeLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
