/**
 * What passes between the app and a page in its web view, shared by the phone and browser builds.
 *
 * Page to app: the page posts a text with `window.ReactNativeWebView.postMessage(text)`. In the
 * browser build a page loaded by address finds no such object and posts the same text to its parent,
 * `window.parent.postMessage(text, '*')`; an inline page is given the object by the stand-in. Only
 * texts from a trusted origin (and, in the browser, from the view's own frame) reach `onMessage`.
 *
 * App to page: `injectJavaScript(script)`. Phones run the script. A browser cannot script a framed
 * page of another origin, so there only a guarded call of one page function,
 * "window.name && window.name(<JSON arguments>); true;", goes through: it is posted to the frame as
 * the JSON text {"type":"CALL","name":"name","args":[...]}, addressed to each trusted origin so
 * that the browser hands it over only while a trusted page is shown. The page's bridge takes it
 * only from `window.parent`, and calls only the functions of its own fixed list:
 *
 *   addEventListener('message', (e) => {
 *     if (e.source !== parent) return;
 *     let m; try { m = JSON.parse(e.data); } catch { return; }
 *     if (m && m.type === 'CALL' && OWN.includes(m.name) && Array.isArray(m.args)
 *       && typeof window[m.name] === 'function') window[m.name](...m.args);
 *   });
 *
 * Navigation in the browser build: the app cannot watch or stop a framed page of another origin, so
 * a page whose screen judges navigation (the staff panel) reports it: after each load the JSON text
 * {"type":"NAV_STATE","url":location.href}, and for a link it would follow, instead of following it,
 * {"type":"NAV_REQUEST","url":<absolute address>}. The stand-in hands them to
 * `onNavigationStateChange` and `onShouldStartLoadWithRequest` (as a top-frame request), and loads an
 * allowed address in the frame itself; they never reach `onMessage`.
 */
import type { WebViewProps as NativeWebViewProps } from 'react-native-webview';

export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

export type WebViewMessageEvent = { nativeEvent: { data: string } };
export type WebViewErrorEvent = { nativeEvent: { description: string } };

export type WebViewHandle = {
  /** Runs a script in the page, only while a page of a trusted origin is shown. */
  injectJavaScript: (script: string) => void;
  /** Loads the current page again. */
  reload: () => void;
  /** Stops a load in progress (nothing in the browser build, which cannot stop a framed page). */
  stopLoading: () => void;
  /** One page back in the view's own history (phones only). */
  goBack: () => void;
};

/**
 * The props of react-native-webview, with a source of an address or an inline page with its base
 * address, the origins whose pages may talk to the app, and events reduced to what both builds give.
 * The browser build honours `source`, `trustedOrigins`, `onMessage`, `onError`, `style` and, for
 * inline pages only, `injectedJavaScriptBeforeContentLoaded` and `injectedJavaScript`.
 */
export type WebViewProps = Omit<NativeWebViewProps, 'source' | 'onMessage' | 'onError'> & {
  source: WebViewSource;
  /** Origins (scheme, host and port) whose pages may post messages and receive commands. */
  trustedOrigins: readonly string[];
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page could not be loaded; `description` is the platform's text. */
  onError?: (event: WebViewErrorEvent) => void;
  /**
   * The address is good for one load only (a sign-in hand-off): the browser build must not ask for
   * it a second time to learn whether its server can be reached.
   */
  singleUse?: boolean;
};

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as a browser writes it (lower-case scheme and host, no default
 * port), or null for any other address.
 */
export function originOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const parts = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::([0-9]*))?$/.exec(authority);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  let port = parts[2] ?? '';
  if (port !== '') {
    if (Number(port) > 65535) return null;
    port = String(Number(port));
  }
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return port === '' ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** Whether an address or origin belongs to one of the trusted origins. */
export function isTrustedOrigin(url: string, trusted: readonly string[]): boolean {
  const origin = originOf(url);
  return origin !== null && trusted.some((entry) => originOf(entry) === origin);
}

/**
 * A value written into script text as a literal: JSON with "<" and the two line separators escaped,
 * so that it can close no script element and break no older JavaScript engine.
 */
export function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const GUARDED_CALL = /^window\.([A-Za-z_$][\w$]*) && window\.\1\(([\s\S]*)\); true;$/;

/** The browser build's message for a guarded page call, or null for any other script. */
export function frameCallMessage(script: string): string | null {
  const match = GUARDED_CALL.exec(script.trim());
  if (!match) return null;
  let args: unknown;
  try {
    args = JSON.parse(`[${match[2]}]`);
  } catch {
    return null;
  }
  return JSON.stringify({ type: 'CALL', name: match[1], args });
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * An inline page as the browser build frames it: the base address and the message channel of the
 * phone's web view go first in its head, the scripts to run before and after its content around it.
 * The channel posts only to the app's own origin.
 */
export function inlineFrameDocument(
  html: string,
  options: { baseUrl: string; appOrigin: string; before?: string; after?: string },
): string {
  const channel =
    '<script>window.ReactNativeWebView={postMessage:function(d){' +
    `parent.postMessage(String(d),${scriptLiteral(options.appOrigin)})}};</script>`;
  const head =
    `<base href="${escapeAttribute(options.baseUrl)}">` +
    channel +
    (options.before ? `<script>${options.before}</script>` : '');
  const opening = /<head(\s[^>]*)?>/i.exec(html);
  let page =
    opening === null
      ? head + html
      : html.slice(0, opening.index + opening[0].length) +
        head +
        html.slice(opening.index + opening[0].length);
  if (options.after) {
    const script = `<script>${options.after}</script>`;
    const closing = page.toLowerCase().lastIndexOf('</body>');
    page = closing < 0 ? page + script : page.slice(0, closing) + script + page.slice(closing);
  }
  return page;
}

export type NavMessage = { type: 'NAV_REQUEST' | 'NAV_STATE'; url: string };

/** A page's navigation report in the browser build, or null for any other text. */
export function parseNavMessage(text: string): NavMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if ((type !== 'NAV_REQUEST' && type !== 'NAV_STATE') || typeof url !== 'string') return null;
  return { type, url };
}
