/** The browser build registers no push device, so nothing arrives. */
export function onPushReceived(_listener: () => void): () => void {
  return () => {};
}
