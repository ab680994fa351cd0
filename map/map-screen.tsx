import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';

import { shownFailureText } from '@/core/api-errors';
import { WEB_BASE } from '@/core/config';
import { useOnboarding } from '@/core/onboarding';
import { textParam } from '@/core/safe-path';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/core/web-view';
import { originOf } from '@/core/web-view-bridge';
import { themeScript } from '@/core/web-theme';

import { linkPosition } from './link-position';
import { bridge, type MapCommand } from './map-bridge';
import { MapChrome, type MapChromeProps } from './map-chrome';
import { EMPTY_FILTER, type MapFilter } from './map-filter';
import { mapEvent, parseMapMessage, type MapOrientation, type NearbyPlace } from './map-messages';
import { useMapFilterSync } from './use-map-filter-sync';
import { useMapLocation } from './use-map-location';

export const MAP_PAGE = `${WEB_BASE}/app/map`;

const TRUSTED = [originOf(WEB_BASE) ?? WEB_BASE];

/** The zoom of a flight asked for by the route's `lat` and `lng`. */
const PARAM_ZOOM = 17;

type OrientationListener = (orientation: MapOrientation) => void;

/** The map tab: the web base's map page full-screen, with the native controls laid over it. */
export function MapScreen() {
  const { theme, colors } = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams();
  const lat = textParam(params.lat);
  const lng = textParam(params.lng);

  const held = useOnboarding().needed;
  const view = useRef<WebViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [nearby, setNearby] = useState<NearbyPlace[]>([]);
  const [filter, setFilter] = useState<MapFilter>(EMPTY_FILTER);
  const listeners = useRef(new Set<OrientationListener>());
  // The page is loaded once: its source and the theme it starts in are fixed when the view is made.
  const [page] = useState(() => ({ source: { uri: MAP_PAGE }, before: themeScript(theme) }));
  // Each try of the page is a new view; a failed one is tried again when the map is seen again.
  const [attempt, setAttempt] = useState(0);

  const inject = useCallback((command: MapCommand | null) => {
    if (command !== null) view.current?.injectJavaScript(command);
  }, []);

  const subscribeOrientation = useCallback((listener: OrientationListener) => {
    listeners.current.add(listener);
    return () => {
      listeners.current.delete(listener);
    };
  }, []);

  const tellOrientation = (orientation: MapOrientation) => {
    for (const listener of [...listeners.current]) listener(orientation);
  };

  const receive = (event: WebViewMessageEvent) => {
    const message = parseMapMessage(event.nativeEvent.data);
    const mapped = message === null ? null : mapEvent(message);
    if (mapped === null) return;
    switch (mapped.type) {
      case 'ready':
        setReady(true);
        setError(null);
        inject(bridge.setPinTheme(theme === 'dark'));
        tellOrientation({ bearing: 0, pitch: 0 });
        break;
      case 'orientation':
        tellOrientation(mapped.orientation);
        break;
      case 'nearby':
        setNearby(mapped.places);
        break;
      case 'error':
        setError(shownFailureText(mapped.message));
        break;
      case 'open':
        router.push(mapped.route);
        break;
    }
  };

  // Turning ready counts as a theme change, so the first "MAP_READY" brings the pin theme twice.
  useEffect(() => {
    if (ready) inject(bridge.setPinTheme(theme === 'dark'));
  }, [ready, theme, inject]);

  useMapFilterSync(ready, filter, inject);

  useEffect(() => {
    if (!ready || !lat || !lng) return;
    const to = linkPosition(lat, lng);
    if (to !== null) inject(bridge.flyTo(to.lat, to.lng, PARAM_ZOOM));
    // One navigation gives one flight.
    router.setParams({ lat: undefined, lng: undefined });
  }, [ready, lat, lng, inject, router]);

  const userLocation = useMapLocation(ready, (position) =>
    inject(bridge.setUserLocation(position.lat, position.lng)),
  );

  const chrome = useMemo<MapChromeProps>(
    () => ({
      ready,
      inject,
      userLocation,
      subscribeOrientation,
      nearby,
      filter,
      onFilterChange: setFilter,
    }),
    [ready, inject, userLocation, subscribeOrientation, nearby, filter],
  );

  const failed = error !== null && error !== '';
  const failedNow = useRef(failed);
  useEffect(() => {
    failedNow.current = failed;
  });

  const retry = useCallback(() => {
    if (!failedNow.current) return;
    failedNow.current = false;
    setReady(false);
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  // The tab shown again, or the app back in the foreground, tries a failed page again.
  useFocusEffect(retry);
  useEffect(() => {
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') retry();
      appState = next;
    });
    return () => subscription.remove();
  }, [retry]);

  const cover =
    failed || !ready ? (
      <View
        style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.background }]}
        testID="map-cover"
      >
        {failed ? (
          <>
            <Text weight="600" size={15}>
              نقشه بارگذاری نشد
            </Text>
            <Text muted size={13} style={styles.error}>
              {error}
            </Text>
          </>
        ) : (
          <ActivityIndicator color={colors.primary} accessibilityLabel="در حال بارگذاری نقشه" />
        )}
      </View>
    ) : null;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      role="main"
      testID="map-screen"
    >
      {/* Under the onboarding slides of a first run, the map waits: no page, no location prompt,
          and no controls drawn where nobody sees them. */}
      {/* The controls come first, so the keyboard meets them before the map's own frame; they
          are laid over it. The cover hides the map and its controls; the results sheet stays above it. */}
      {held ? null : <MapChrome {...chrome} cover={cover} />}
      {held ? null : (
        <WebView
          key={attempt}
          ref={view}
          style={[styles.page, { backgroundColor: colors.background }]}
          source={page.source}
          accessibilityLabel="نقشه"
          trustedOrigins={TRUSTED}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          cacheEnabled
          androidLayerType="hardware"
          setSupportMultipleWindows={false}
          allowsInlineMediaPlayback
          injectedJavaScriptBeforeContentLoaded={page.before}
          onMessage={receive}
          onError={(event) => setError(shownFailureText(event.nativeEvent.description))}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  error: { textAlign: 'center' },
});
