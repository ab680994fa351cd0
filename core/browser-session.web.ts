import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import type { BrowserSessionResult } from '@/core/browser-session';

export type { BrowserSessionResult } from '@/core/browser-session';

// In the browser the session is a popup, and "mobile://" links cannot be reached: the gateway
// returns to the same path on the app's own origin, whose page hands the address to the opener.
const APP_SCHEME = 'mobile://';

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

export async function openBrowserSession(
  url: string,
  returnUrl: string,
): Promise<BrowserSessionResult> {
  const result = await openAuthSessionAsync(url, onOwnOrigin(returnUrl));
  return result.type === 'success'
    ? { type: 'success', url: asAppLink(result.url) }
    : { type: result.type };
}

/**
 * Run once at start: when this page is the return page of a session opened by another window,
 * hands its address to that window, which closes this one.
 */
export function completeBrowserSession(): void {
  maybeCompleteAuthSession();
}
