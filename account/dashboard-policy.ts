/**
 * Who gets the staff panel, how its web view is signed in, and where every address the panel tries
 * to open may go. Pure rules over address texts; callers pass the web base as `base`.
 */

/** The role codes that open the staff panel. */
export const STAFF_ROLES = [
  'doctor',
  'clinic_owner',
  'general_kadr',
  'secretary',
  'pharmacy_owner',
  'pharmacist',
  'accountant',
  'support',
] as const;

/** The app's own link on which a browser session opened from the panel ends; the site adds `to`. */
export const DASHBOARD_RETURN_URL = 'mobile://dashboard-return';

export type DashboardNavVerdict = 'stay' | 'leave' | 'browser' | 'system' | 'signedOut' | 'block';

export function hasDashboard(roles: readonly unknown[] | null | undefined): boolean {
  return (
    Array.isArray(roles) && roles.some((role) => (STAFF_ROLES as readonly unknown[]).includes(role))
  );
}

/** The hand-off page that signs the panel in with a one-time code, then opens `next` when given. */
export function handoffUrl(base: string, code: string, next?: string | null): string {
  const query = `code=${encodeURIComponent(code)}`;
  const then = typeof next === 'string' && next !== '' ? `&next=${encodeURIComponent(next)}` : '';
  return `${base}/api/auth/handoff?${query}${then}`;
}

type Parsed = { scheme: string; host: string; path: string };

const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i;

// A control character (C0, DEL or C1) or any white space left inside the address.
const SMUGGLED = /[\\\u0000-\u001f\u007f-\u009f\s]/;

/**
 * The scheme (lower case), host (lower case, without a user part or the scheme's default port) and
 * path (as written; "/" when empty) of an address, or null when it has no scheme, or holds a
 * backslash, a control character or white space inside it.
 */
function parse(address: string): Parsed | null {
  const trimmed = address.trim();
  if (SMUGGLED.test(trimmed)) return null;
  const match = ADDRESS.exec(trimmed);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = (match[2] ?? '').toLowerCase();
  host = host.slice(host.lastIndexOf('@') + 1);
  if (scheme === 'https' && host.endsWith(':443')) host = host.slice(0, -4);
  if (scheme === 'http' && host.endsWith(':80')) host = host.slice(0, -3);
  return { scheme, host, path: match[3] === '' ? '/' : match[3] };
}

/** Equal to the prefix, or beginning with it followed by "/"; letter case counts. */
function under(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

const PANEL_PATHS = ['/dashboard', '/ph_dash', '/cl_dash', '/dr_dash', '/register'];

/** Whether the address behind a `blob:` address is on the site's or the panel's own origin. */
function ownBlob(url: Parsed, site: Parsed): boolean {
  const inner = parse(url.path);
  return (
    inner !== null &&
    inner.scheme === site.scheme &&
    (inner.host === site.host || inner.host === `app.${site.host}`)
  );
}

/** The verdict for a top-frame address `url` of the panel's web view, against the web base. */
export function classifyDashboardNav(url: string, base: string): DashboardNavVerdict {
  const target = parse(url);
  const site = parse(base);
  if (!target || !site) return 'block';
  const { scheme, host, path } = target;
  if (scheme === 'about') return 'stay';
  // A page built from the address itself is never the panel.
  if (scheme === 'data') return 'block';
  if (scheme === 'blob') return ownBlob(target, site) ? 'stay' : 'block';
  if (scheme === 'tel' || scheme === 'mailto' || scheme === 'sms') return 'system';
  if (scheme !== 'http' && scheme !== 'https') return 'block';
  const panelHost = `app.${site.host}`;
  if (scheme === site.scheme && host === site.host) {
    if (under(path, '/dashboard/login')) return 'signedOut';
    if (under(path, '/api/be/payments/go')) return 'browser';
    if (path === '/' || under(path, '/app')) return 'leave';
    return 'stay';
  }
  if (host === panelHost) {
    if (scheme !== site.scheme) return 'leave';
    if (under(path, '/dashboard/login')) return 'signedOut';
    return PANEL_PATHS.some((prefix) => under(path, prefix)) ? 'stay' : 'leave';
  }
  return 'browser';
}

/** Whether a path from outside may be put after the web base: one "/", no backslash, no white space. */
function isSitePath(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.startsWith('/') &&
    !value.startsWith('//') &&
    !/[\\\s]/.test(value) &&
    canEscape(value)
  );
}

/** Text that a link can carry: no lone surrogate, which escaping refuses. */
function canEscape(value: string): boolean {
  try {
    encodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

/** The panel page that a return link's `to` names, when it is a page that stays in the panel. */
export function dashboardReturnPage(
  query: Readonly<Record<string, string | undefined>>,
  base: string,
): string | null {
  const to = Object.hasOwn(query, 'to') ? query.to : undefined;
  if (!isSitePath(to)) return null;
  const page = base + to;
  return classifyDashboardNav(page, base) === 'stay' ? page : null;
}

/** The `next` that the hand-off may open: a site path that stays in the panel, else none. */
export function dashboardNext(next: unknown, base: string): string | undefined {
  return isSitePath(next) && classifyDashboardNav(base + next, base) === 'stay' ? next : undefined;
}
