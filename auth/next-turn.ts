/**
 * Runs `run` on a later turn of the event loop, after the events and timers already due; the answer
 * cancels it. On the phones a zero-delay timer does this without a noticeable wait.
 */
export function nextTurn(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
