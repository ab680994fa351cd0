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
 * The way back after sign-in: the current path (as the router shows it, decoded) with the query it
 * was opened with, so that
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
  const path = encodePath(pathname);
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
}

/**
 * The router's decoded path written back as an address: each segment encoded as a URI component,
 * so that a slug's blank stays "%20". A segment that cannot be encoded stays as it is (the way back
 * is then refused as a whole).
 */
function encodePath(pathname: string): string {
  return pathname
    .split('/')
    .map((segment) => {
      try {
        return encodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

export type SignInHref = '/login' | { pathname: '/login'; params: { next: string } };

/**
 * The sign-in route that comes back to `next` (a path whose segments and query are already
 * encoded). The router decodes a query value once more than it encodes it, which would turn an
 * escape of the way back ("%20" of a slug, "%2B" of a query) into a bare blank or "+": each "%" is
 * escaped once more, so the sign-in screen reads `next` byte for byte. Without a way back (or
 * with one that cannot be encoded), plain sign-in.
 */
export function signInHref(next: string | null): SignInHref {
  if (next === null || next === '') return '/login';
  try {
    encodeURIComponent(next);
  } catch {
    return '/login';
  }
  return { pathname: '/login', params: { next: next.replace(/%/g, '%25') } };
}
