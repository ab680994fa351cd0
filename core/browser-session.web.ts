import type { BrowserSessionResult } from '@/core/browser-session';

export type { BrowserSessionResult } from '@/core/browser-session';

// In the browser the session is a popup, and "mobile://" links cannot be reached: the gateway
// returns to the same path on the app's own origin. The popup never gets a handle on the app's tab
// (its opener is cut before the gateway loads); the return page hands its address back over a
// same-origin channel instead.
const APP_SCHEME = 'mobile://';

/** The channel, and the local storage key of the session waiting for its return page. */
export const SESSION_CHANNEL = 'tavirn-browser-session';
const PENDING_KEY = 'tavirn-browser-session';

const POPUP_FEATURES = 'popup,width=500,height=650';
const CLOSED_CHECK_MS = 1000;
/** The return page posts, then closes: its message may land just after the window is seen closed. */
const LATE_RETURN_MS = 1000;

type Pending = { nonce: string; returnUrl: string };

function ownOrigin(): string {
  return `${window.location.origin}/`;
}

/** "mobile://payment-result" as a page of this origin. */
function onOwnOrigin(link: string): string {
  return link.startsWith(APP_SCHEME) ? ownOrigin() + link.slice(APP_SCHEME.length) : link;
}

/** A page of this origin back as the app link a phone would have seen. */
function asAppLink(url: string): string {
  return url.startsWith(ownOrigin()) ? APP_SCHEME + url.slice(ownOrigin().length) : url;
}

/** Whether `href` is the return address `returnUrl`, whatever its query and fragment. */
export function isReturnPage(href: string, returnUrl: string): boolean {
  const bare = (address: string) => address.split(/[?#]/)[0];
  return returnUrl.startsWith(ownOrigin()) && bare(href) === bare(returnUrl);
}

/** The address a return page sent for the session `nonce`, or null for any other message. */
export function returnedAddress(data: unknown, nonce: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { nonce: sent, url } = data as { nonce?: unknown; url?: unknown };
  if (sent !== nonce || typeof url !== 'string') return null;
  return url.startsWith(ownOrigin()) ? url : null;
}

function readPending(): Pending | null {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(PENDING_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { nonce, returnUrl } = value as Partial<Pending>;
    return typeof nonce === 'string' && typeof returnUrl === 'string' ? { nonce, returnUrl } : null;
  } catch {
    return null;
  }
}

function newNonce(): string {
  const bytes = new Uint8Array(16);
  window.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let running: (() => void) | null = null;

export async function openBrowserSession(
  url: string,
  returnUrl: string,
): Promise<BrowserSessionResult> {
  // One session at a time, as on phones: a new one ends the last.
  running?.();
  const popup = window.open('about:blank', '_blank', POPUP_FEATURES);
  if (!popup) throw new Error('پنجرهٔ پرداخت باز نشد.');
  // Cut before the page of another origin loads, so it cannot reach or move this tab.
  popup.opener = null;
  const pending: Pending = { nonce: newNonce(), returnUrl: onOwnOrigin(returnUrl) };
  window.localStorage.setItem(PENDING_KEY, JSON.stringify(pending));
  popup.location.href = url;

  return new Promise((resolve) => {
    const channel = new BroadcastChannel(SESSION_CHANNEL);
    let late: ReturnType<typeof setTimeout> | undefined;
    const finish = (result: BrowserSessionResult) => {
      running = null;
      channel.close();
      clearInterval(watch);
      clearTimeout(late);
      if (readPending()?.nonce === pending.nonce) window.localStorage.removeItem(PENDING_KEY);
      if (!popup.closed) popup.close();
      resolve(result);
    };
    channel.onmessage = (event: MessageEvent) => {
      const address = returnedAddress(event.data, pending.nonce);
      if (address !== null) finish({ type: 'success', url: asAppLink(address) });
    };
    const watch = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(watch);
      late = setTimeout(() => finish({ type: 'dismiss' }), LATE_RETURN_MS);
    }, CLOSED_CHECK_MS);
    running = () => finish({ type: 'dismiss' });
  });
}

/**
 * Run once at start: when this page is the return page of a session that a tab of this origin
 * opened, hands its address to that tab over the channel and closes.
 */
export function completeBrowserSession(): void {
  const pending = readPending();
  if (!pending || !isReturnPage(window.location.href, pending.returnUrl)) return;
  window.localStorage.removeItem(PENDING_KEY);
  const channel = new BroadcastChannel(SESSION_CHANNEL);
  channel.postMessage({ nonce: pending.nonce, url: window.location.href });
  channel.close();
  window.close();
}
