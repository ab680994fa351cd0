/** How long a request of the REST client may wait for its whole answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

function networkError(): TypeError {
  return new TypeError('Network request failed');
}

/**
 * Runs one request under its own abort signal, which follows `outer`. When the request has not
 * settled within `REQUEST_TIMEOUT_MS` it is aborted and fails like a lost connection.
 */
export function withinTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const own = new AbortController();
  const forward = () => own.abort();
  if (outer?.aborted) own.abort();
  else outer?.addEventListener('abort', forward);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(networkError());
      own.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  return Promise.race([run(own.signal), expiry]).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', forward);
  });
}
