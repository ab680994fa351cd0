type Params = Record<string, string | string[] | undefined>;

/** The names that the route's own segments fill ("[id]", "[...rest]"), which are not query. */
function pathParamNames(segments: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const segment of segments) {
    const match = /^\[(?:\.\.\.)?(.+)\]$/.exec(segment);
    if (match) names.add(match[1]);
  }
  return names;
}

/**
 * The way back after sign-in: the current path with the query it was opened with, so that
 * "/order/new?pharmacy=7&name=…" comes back whole. A value that cannot be encoded is left out.
 */
export function gateNext(pathname: string, params: Params, segments: readonly string[]): string {
  const inPath = pathParamNames(segments);
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (inPath.has(key) || value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) {
      try {
        pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(one)}`);
      } catch {
        // A lone surrogate: the value is dropped rather than the whole way back.
      }
    }
  }
  return pairs.length > 0 ? `${pathname}?${pairs.join('&')}` : pathname;
}
