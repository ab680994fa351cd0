import { openAuthSessionAsync } from 'expo-web-browser';

/** How an in-app browser session ended: "success" with the return link reached, or closed. */
export type BrowserSessionResult = { type: string; url?: string };

/** Opens `url` in the in-app authentication browser, which ends when it reaches `returnUrl`. */
export async function openBrowserSession(
  url: string,
  returnUrl: string,
): Promise<BrowserSessionResult> {
  const result = await openAuthSessionAsync(url, returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/** On phones the system ends the session itself when the return link is reached. */
export function completeBrowserSession(): void {}
