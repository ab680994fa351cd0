import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isWebAddress } from '@/core/safe-path';

import {
  isTrustedOrigin,
  type WebViewHandle,
  type WebViewProps,
  type WebViewSource,
} from '@/core/web-view-bridge';

export type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewMessageEvent,
  WebViewProps,
  WebViewSource,
} from '@/core/web-view-bridge';

/**
 * The address a page reports, as the origin checks read it. Android reports an inline page that was
 * loaded with a base address as "about:blank", its history entry: it is the inline page itself.
 */
function pageUrl(url: string, source: WebViewSource): string {
  return 'html' in source && url === 'about:blank' ? source.baseUrl : url;
}

/**
 * The phone's web view: messages and commands only for pages of the trusted origins. Unless the
 * screen decides navigation itself, the top frame stays on the trusted origins and any other web
 * address opens outside the view; framed content loads as its page asks.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    trustedOrigins,
    onMessage,
    onError,
    onLoadStart,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
    ...rest
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  const shownUrl = useRef<string | null>(null);
  const trusted = (url: string) => isTrustedOrigin(pageUrl(url, source), trustedOrigins);

  const keepOnTrusted: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => {
    if (request.isTopFrame === false || trusted(request.url)) return true;
    if (isWebAddress(request.url)) Linking.openURL(request.url).catch(() => {});
    return false;
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      if (shownUrl.current !== null && trusted(shownUrl.current)) {
        view.current?.injectJavaScript(script);
      }
    },
    reload: () => view.current?.reload(),
    stopLoading: () => view.current?.stopLoading(),
    goBack: () => view.current?.goBack(),
  }));

  return (
    <NativeWebView
      {...rest}
      ref={view}
      source={source}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest ?? keepOnTrusted}
      onLoadStart={(event) => {
        shownUrl.current = event.nativeEvent.url;
        onLoadStart?.(event);
      }}
      onNavigationStateChange={(navigation) => {
        shownUrl.current = navigation.url;
        onNavigationStateChange?.(navigation);
      }}
      onMessage={(event) => {
        if (typeof event.nativeEvent.data === 'string' && trusted(event.nativeEvent.url)) {
          onMessage?.(event);
        }
      }}
      onError={onError}
    />
  );
});
