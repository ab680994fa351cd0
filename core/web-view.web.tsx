import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import {
  frameCallMessage,
  inlineFrameDocument,
  isTrustedOrigin,
  originOf,
  parseNavMessage,
  type WebViewHandle,
  type WebViewProps,
} from '@/core/web-view-bridge';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from '@/core/web-view-bridge';

/**
 * An inline page runs in a sandbox without its own origin, so it can reach nothing of the app's;
 * its messages come from the origin "null" and are known by their frame alone.
 */
const INLINE_SANDBOX = 'allow-scripts';
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/** A navigation as the phone's web view reports it, from what a framed page tells of itself. */
function navigation(url: string): ShouldStartLoadRequest {
  return {
    url,
    title: '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
    isTopFrame: true,
  };
}

function loadEvent(url: string): Parameters<NonNullable<WebViewProps['onLoadEnd']>>[0] {
  return { nativeEvent: navigation(url) } as unknown as Parameters<
    NonNullable<WebViewProps['onLoadEnd']>
  >[0];
}

/**
 * Why a page's address cannot be reached at all, or null when its server answers. A page of another
 * origin can only be fetched for an opaque answer, whose body the browser drops unread, so that the
 * request ends as aborted even when all went well; a prefetch reads its answer whole. A prefetch
 * fails on an error status too, when the server was reached all the same, so a failed one is asked
 * again, for the head only (the page itself, since the site's root need not exist).
 */
function unreachable(uri: string): Promise<string | null> {
  const askHead = () =>
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' }).then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
  const link = document.createElement('link');
  if (!prefetches(link)) return askHead();
  return new Promise((resolve) => {
    link.rel = 'prefetch';
    link.href = uri;
    link.onload = () => {
      link.remove();
      resolve(null);
    };
    link.onerror = () => {
      link.remove();
      resolve(askHead());
    };
    document.head.append(link);
  });
}

/** Whether this browser prefetches at all (Safari does not, and fires no event for it). */
function prefetches(link: HTMLLinkElement): boolean {
  try {
    return link.relList.supports('prefetch');
  } catch {
    return false;
  }
}

/**
 * The browser build's web view: an iframe with a postMessage bridge (see web-view-bridge.ts). A
 * framed page of another origin cannot be watched, so a load error is reported when its address
 * cannot be reached at all.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    trustedOrigins,
    onMessage,
    onError,
    style,
    injectedJavaScriptBeforeContentLoaded,
    injectedJavaScript,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
    onLoadEnd,
    singleUse = false,
    accessibilityLabel,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({
    onMessage,
    onError,
    onShouldStartLoadWithRequest,
    onNavigationStateChange,
  });
  handlers.current = { onMessage, onError, onShouldStartLoadWithRequest, onNavigationStateChange };
  // The address the frame was last told to show, or last reported showing.
  const shown = useRef<string | null>(null);
  // The origin of the page in the frame once it has loaded or spoken; null while a page loads.
  // Posting before then, or to another origin, is refused by the browser with a console warning.
  const pageOrigin = useRef<string | null>(null);
  const inline = 'html' in source;
  const uri = 'uri' in source ? source.uri : null;
  const trusted = trustedOrigins.join(' ');

  useEffect(() => {
    const origins = trusted.split(' ');
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      if (inline ? event.origin !== 'null' : !isTrustedOrigin(event.origin, origins)) return;
      if (!inline) pageOrigin.current = originOf(event.origin);
      const { onShouldStartLoadWithRequest: decide, onNavigationStateChange: report } =
        handlers.current;
      const nav = decide || report ? parseNavMessage(event.data) : null;
      if (nav?.type === 'NAV_STATE') {
        shown.current = nav.url;
        report?.(navigation(nav.url) as WebViewNavigation);
      } else if (nav?.type === 'NAV_REQUEST') {
        const allowed = decide ? decide({ ...navigation(nav.url), isTopFrame: true }) : true;
        if (allowed && frame.current) {
          shown.current = nav.url;
          pageOrigin.current = null;
          frame.current.src = nav.url;
        }
      } else {
        handlers.current.onMessage?.({ nativeEvent: { data: event.data } });
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [inline, trusted]);

  useEffect(() => {
    if (uri === null || singleUse || originOf(uri) === null) return;
    let current = true;
    void unreachable(uri).then((description) => {
      if (current && description !== null)
        handlers.current.onError?.({ nativeEvent: { description } });
    });
    return () => {
      current = false;
    };
  }, [uri, singleUse]);

  // An address good for one load (a hand-off code) is sent to the frame's page and never written in
  // the frame's own address, where it would stay after use.
  const sent = useRef(false);
  useEffect(() => {
    const target = frame.current?.contentWindow;
    if (!singleUse || uri === null || !target) return;
    sent.current = true;
    target.location.replace(uri);
  }, [singleUse, uri]);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      const target = frame.current?.contentWindow;
      const message = inline ? null : frameCallMessage(script);
      const origin = pageOrigin.current;
      if (!target || message === null || origin === null) return;
      // Addressed by origin, the browser delivers it only while that page is still in the frame.
      target.postMessage(message, origin);
    },
    reload() {
      // An address good for one load (a hand-off code) is never loaded again.
      const address = shown.current ?? (singleUse ? null : uri);
      if (frame.current && address !== null) {
        pageOrigin.current = null;
        frame.current.src = address;
      }
    },
    stopLoading() {},
    goBack() {},
  }));

  const html =
    'html' in source
      ? inlineFrameDocument(source.html, {
          baseUrl: source.baseUrl,
          appOrigin: window.location.origin,
          before: injectedJavaScriptBeforeContentLoaded,
          after: injectedJavaScript,
        })
      : undefined;

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={accessibilityLabel ?? 'صفحهٔ وب'}
        src={singleUse ? undefined : (uri ?? undefined)}
        srcDoc={html}
        sandbox={inline ? INLINE_SANDBOX : PAGE_SANDBOX}
        onLoad={() => {
          // The frame's first empty page, before an address good for one load is sent to it.
          if (singleUse && !sent.current) return;
          const address = shown.current ?? uri ?? '';
          if (!inline) {
            pageOrigin.current = isTrustedOrigin(address, trusted.split(' '))
              ? originOf(address)
              : null;
          }
          onLoadEnd?.(loadEvent(address));
        }}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
      />
    </View>
  );
});
