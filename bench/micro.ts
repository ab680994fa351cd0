/** Measures how many times per second `body` runs, over about `ms` milliseconds after a warm-up. */
export function callsPerSecond(body: () => void, ms = 500): number {
  for (let i = 0; i < 1000; i++) body();
  let calls = 0;
  const started = performance.now();
  let now = started;
  while (now - started < ms) {
    for (let i = 0; i < 1000; i++) body();
    calls += 1000;
    now = performance.now();
  }
  return calls / ((now - started) / 1000);
}

export function perSecond(n: number): string {
  return n >= 1e6 ? `${(n / 1e6).toFixed(2)}M/s` : `${(n / 1e3).toFixed(1)}k/s`;
}
