/*
 * Shows the staff panel's web pages inside the app and decides what happens to each address they
 * move to. loadPanel obtains a hand-off code, or picks the registration page, and show puts the
 * result in state; the web view then reports back through its request, navigation and message
 * handlers. Both address handlers ask the same policy and lead to closePanel, onSignedOut or
 * openOutside. Facts that late callbacks need live in one ref, where `leaving` marks a screen on
 * its way out and `generation` the newest load, so that stale answers are dropped.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  KeyboardAvoidingView,
  Linking,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardLift } from '@/core/keyboard-lift';
import { getWebHandoffCode } from '@/core/account-api';
import { errorMessage } from '@/core/api-errors';
import { WEB_BASE } from '@/core/config';
import { Gate } from '@/core/gate';
import { Button, Text } from '@/core/kit';
import { openPayment } from '@/core/open-payment';
import { queryOf } from '@/core/payment-return';
import { textParam } from '@/core/safe-path';
import { useTheme } from '@/core/theme';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/core/web-view';
import { originOf } from '@/core/web-view-bridge';
import {
  CHROME_SCRIPT,
  css,
  isDark,
  parseChrome,
  themeCall,
  themeScript,
  type Rgb,
} from '@/core/web-theme';

import {
  classifyDashboardNav,
  DASHBOARD_RETURN_URL,
  dashboardNext,
  dashboardReturnPage,
  handoffUrl,
} from './dashboard-policy';

const TEXT = {
  title: 'پنل باز نشد',
  signInFailed: 'ورود به پنل انجام نشد. دوباره تلاش کنید.',
  loadFailed: 'صفحه بارگذاری نشد.',
  retry: 'تلاش دوباره',
  back: 'بازگشت',
} as const;

/** The site's own origin and the panel's ("app." and the site's host), whose pages may talk to the app. */
function panelOrigins(base: string): string[] {
  // A base without an origin gives an empty list, so no page origin is listed as trusted.
  const site = originOf(base);
  if (site === null) return [];
  return [site, site.replace('://', '://app.')];
}

const TRUSTED = panelOrigins(WEB_BASE);

/** The page shown in the web view; `shown` changes on every new load, also of the same address. */
// `singleUse`: the hand-off address, good for one load.
type Page = { url: string; shown: number; singleUse: boolean };

/**
 * The staff panel in a web view: signed in with a one-time hand-off code (or, in registration mode,
 * the open registration page), with every address it tries to open judged by the panel policy.
 */
export function DashboardWeb({ register }: { register: boolean }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { theme, colors, setTheme } = useTheme();
  const params = useLocalSearchParams<{ to: string | string[]; next: string | string[] }>();
  // Each mode reads just its own parameter and leaves the other undefined, so a change in the
  // unused one does not start a new load.
  const to = register ? textParam(params.to) : undefined;
  const nextParam = register ? undefined : textParam(params.next);

  // Null while a code is awaited and after a failed sign-in; no web view is mounted then.
  const [page, setPage] = useState<Page | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Null until the page sends its first well-formed colours; the app's background fills in until
  // then.
  const [chrome, setChrome] = useState<{ top: Rgb; bottom: Rgb } | null>(null);
  const view = useRef<WebViewHandle>(null);
  // Kept in a ref because handlers and code after an await need the present values, where a
  // render's copy could be old. `reached` tells a sign-out from a failed sign-in, and `lastStay`
  // is the page to return to after a stray navigation.
  const live = useRef({
    generation: 0,
    mounted: true,
    leaving: false,
    reached: false,
    canGoBack: false,
    lastStay: null as string | null,
    shown: 0,
  });

  const show = useCallback((url: string, singleUse = false) => {
    // The count serves as the web view's key, so each call mounts a new view instead of steering
    // the old one.
    live.current.shown += 1;
    setPage({ url, shown: live.current.shown, singleUse });
  }, []);

  const closePanel = useCallback(() => {
    const state = live.current;
    // The request and navigation handlers can both report one move. The flag is set before the
    // frame is scheduled, since a second back would also close the screen underneath.
    if (state.leaving) return;
    state.leaving = true;
    requestAnimationFrame(() => {
      // Without a screen to go back to, for instance when a link opened the panel directly, the
      // profile tab takes its place.
      if (router.canGoBack()) router.back();
      else router.replace('/(tabs)/profile');
    });
  }, [router]);

  const loadPanel = useCallback(
    async (next?: string) => {
      const state = live.current;
      // Numbers the loads so that a late answer can be told apart: if load 1 still awaits its code
      // when new parameters start load 2, generation is 2 and the first code is not shown.
      const generation = ++state.generation;
      // Both belong to the previous load. A leftover `reached` would make a failed sign-in look
      // like a sign-out and close the screen.
      state.reached = false;
      state.lastStay = null;
      setError(null);
      setPage(null);
      setLoading(true);
      if (register) {
        // A missing `to` gives false and a refused one gives null; both fall through to the plain
        // registration page.
        show((to !== undefined && dashboardReturnPage({ to }, WEB_BASE)) || `${WEB_BASE}/register`);
        return;
      }
      // Judged before a code is asked for: a code is spent by the page it opens.
      const page = dashboardNext(next, WEB_BASE);
      try {
        const { code } = await getWebHandoffCode();
        const url = handoffUrl(WEB_BASE, code, page);
        if (state.mounted && !state.leaving && generation === state.generation) show(url, true);
      } catch (failure) {
        // The same test as for success: a late failure must not cover a newer load with its
        // message.
        if (state.mounted && !state.leaving && generation === state.generation) {
          setError(errorMessage(failure));
          setLoading(false);
        }
      }
    },
    [register, to, show],
  );

  useEffect(() => {
    const state = live.current;
    // Set again here because the ref outlives the cleanup, and React's strict mode runs cleanup
    // and effect once more in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  useEffect(() => {
    // Each new set of route parameters asks for a new hand-off (or registration page).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPanel(nextParam);
  }, [loadPanel, nextParam]);

  const onSignedOut = useCallback(() => {
    const state = live.current;
    view.current?.stopLoading();
    // The sign-in page has three meanings. After the panel was reached it is a sign-out, so the
    // screen closes. Before that the hand-off did not take, so an error with a retry appears. In
    // registration mode the user moves on to the app's own staff sign-in.
    if (state.reached) {
      closePanel();
    } else if (!register) {
      // Outdates a code request still under way, so its answer cannot replace the error.
      state.generation += 1;
      setPage(null);
      setLoading(false);
      setError(TEXT.signInFailed);
    } else if (!state.leaving) {
      // Shares the flag with closePanel, so the screen is left once, whichever way comes first.
      state.leaving = true;
      requestAnimationFrame(() =>
        router.replace({ pathname: '/login', params: { door: 'staff' } }),
      );
    }
  }, [closePanel, register, router]);

  const openOutside = useCallback(
    async (url: string) => {
      // Stays null after a dismissal, a failure or a refused return page; the panel is then
      // reloaded, as its data may have changed meanwhile.
      let back: string | null = null;
      try {
        const result = await openPayment(url, DASHBOARD_RETURN_URL);
        if (result.type === 'success' && result.url) {
          back = dashboardReturnPage(queryOf(result.url), WEB_BASE);
        }
      } catch {
        // A session that could not open leaves the panel as it was.
      }
      const state = live.current;
      // The browser session can outlast this screen, so its result may arrive with nothing left to
      // update.
      if (!state.mounted || state.leaving) return;
      if (back !== null) show(back);
      else view.current?.reload();
    },
    [show],
  );

  const onRequest = (request: ShouldStartLoadRequest): boolean => {
    // Just an explicit false means a sub-frame; an undefined value is judged as a top frame.
    if (request.isTopFrame === false) return true;
    const verdict = classifyDashboardNav(request.url, WEB_BASE);
    switch (verdict) {
      case 'stay':
        return true;
      case 'signedOut':
        onSignedOut();
        return false;
      case 'leave':
        closePanel();
        return false;
      case 'browser':
        // The answer to the web view is given at once, so the panel keeps its page while the
        // browser session runs.
        void openOutside(request.url);
        return false;
      case 'system':
        // A device without an app for the address rejects the call; the panel then simply stays as
        // it is.
        Linking.openURL(request.url).catch(() => {});
        return false;
      default:
        return false;
    }
  };

  const onNavigation = (navigation: WebViewNavigation) => {
    const state = live.current;
    // Recorded for whatever address was reported, since the hardware back listener reads it later.
    state.canGoBack = navigation.canGoBack;
    const verdict = classifyDashboardNav(navigation.url, WEB_BASE);
    if (verdict === 'signedOut') {
      onSignedOut();
    } else if (verdict === 'leave') {
      view.current?.stopLoading();
      closePanel();
    } else if (verdict === 'stay') {
      // Repeated for each panel page, because a theme set on the previous page may be lost with
      // it.
      view.current?.injectJavaScript(themeCall(theme));
      // The sign-in page cannot count, as its own verdict was handled above. Nor does the hand-off
      // address, where next is escaped and reads %2Fdashboard.
      if (navigation.url.includes('/dashboard')) state.reached = true;
      // about: and blob: pages also get stay, but a fresh web view could not load them again as a
      // panel page.
      if (/^https?:/i.test(navigation.url.trim())) state.lastStay = navigation.url;
    } else if (verdict === 'browser' || verdict === 'block') {
      // Something reached the top frame without being asked about: back to the last panel page.
      view.current?.stopLoading();
      // Before a first panel page there is nothing to return to, so the load is just stopped.
      if (state.lastStay !== null && !state.leaving) show(state.lastStay);
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseChrome(event.nativeEvent.data);
    if (!message) return;
    setChrome({ top: message.top, bottom: message.bottom });
    // A message that repeats the current theme changes nothing.
    if (message.theme && message.theme !== theme) setTheme(message.theme);
  };

  // The listener depends on whether there is a page, not on which one, so a new address does not
  // subscribe it again.
  const hasPage = page !== null;
  useFocusEffect(
    useCallback(() => {
      // The browser has no hardware back button, and its BackHandler only logs an error.
      if (Platform.OS === 'web') return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // Returning false passes the press on, and the navigator then closes the screen.
        if (!hasPage || !live.current.canGoBack) return false;
        view.current?.goBack();
        return true;
      });
      // Runs on losing focus as well as on unmounting, so a covered panel takes no presses.
      return () => subscription.remove();
    }, [hasPage]),
  );

  const top = chrome ? css(chrome.top) : colors.background;
  const bottom = chrome ? css(chrome.bottom) : colors.background;
  // Once the page has sent its colours, the status bar follows the top one and not the theme,
  // because the two need not agree.
  const lightContent = chrome ? isDark(chrome.top) : theme === 'dark';

  return (
    <View style={[styles.fill, { backgroundColor: bottom }]} testID="dashboard">
      <StatusBar style={lightContent ? 'light' : 'dark'} />
      <View style={{ height: insets.top, backgroundColor: top }} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardLift()}>
        {page ? (
          <WebView
            key={page.shown}
            ref={view}
            source={{ uri: page.url }}
            singleUse={page.singleUse}
            trustedOrigins={TRUSTED}
            style={[styles.fill, { backgroundColor: top }]}
            injectedJavaScriptBeforeContentLoaded={themeScript(theme)}
            injectedJavaScript={CHROME_SCRIPT}
            javaScriptEnabled
            domStorageEnabled
            cacheEnabled
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            originWhitelist={['*']}
            setSupportMultipleWindows={false}
            allowsBackForwardNavigationGestures
            allowsInlineMediaPlayback
            overScrollMode="never"
            bounces={false}
            showsVerticalScrollIndicator={false}
            applicationNameForUserAgent="TavirnApp"
            onShouldStartLoadWithRequest={onRequest}
            onNavigationStateChange={onNavigation}
            onMessage={onMessage}
            onLoadEnd={() => setLoading(false)}
            onError={() => {
              // The failed page stays mounted under the error cover; retry clears it through
              // loadPanel and starts over.
              setError(TEXT.loadFailed);
              setLoading(false);
            }}
          />
        ) : null}
        {loading && error === null ? (
          <View
            style={[styles.cover, { backgroundColor: colors.background }]}
            testID="dashboard-loading"
          >
            <ActivityIndicator
              color={colors.primary}
              size="large"
              accessibilityLabel="در حال بارگذاری پنل"
            />
          </View>
        ) : null}
        {error !== null ? (
          <View style={[styles.cover, styles.errorView, { backgroundColor: colors.background }]}>
            <Text weight="800" size={18} accessibilityRole="header">
              {TEXT.title}
            </Text>
            <Text muted style={styles.centred}>
              {error}
            </Text>
            <Button label={TEXT.retry} onPress={() => void loadPanel()} style={styles.button} />
            <Button label={TEXT.back} variant="ghost" onPress={closePanel} style={styles.button} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <View style={{ height: insets.bottom, backgroundColor: bottom }} />
    </View>
  );
}

export function DashboardScreen() {
  // Just the single string '1' selects registration; a repeated parameter arrives as a list and
  // leads to the gated panel.
  const { register } = useLocalSearchParams<{ register: string | string[] }>();
  // The staff registration pages are open to everyone.
  if (register === '1') return <DashboardWeb register />;
  return (
    <Gate>
      <DashboardWeb register={false} />
    </Gate>
  );
}

/**
 * `cover` lies over the web view and does not replace it, since the view has to stay mounted to
 * finish loading. `start` and `end` follow the writing direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorView: { padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
