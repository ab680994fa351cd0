/*
 * Shows a small, still view of the web map around one place and opens the full map tab when
 * tapped. The outer component checks the position and owns the tap; the inner one waits for idle
 * time, mounts the web view and keeps it transparent until the page reports MAP_READY. That
 * message sets off the layer filter and the flight to the place, and then an effect sends the pin
 * theme, which it repeats whenever the theme changes.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WEB_BASE } from '@/core/config';
import { shadowStyle } from '@/core/css-paint';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/core/web-view';
import { originOf } from '@/core/web-view-bridge';
import { themeScript } from '@/core/web-theme';
import { bridge, type MapCommand } from '@/map/map-bridge';
import type { MapLayer } from '@/map/map-filter';
import { parseMapMessage } from '@/map/map-messages';

import { coordinateOf } from './place-rules';

/**
 * Made once for the module, so the web view gets the same array on each render. The base address
 * itself stands in when no origin can be read from it.
 */
const TRUSTED = [originOf(WEB_BASE) ?? WEB_BASE];
const PLACE_ZOOM = 15;

/**
 * Runs `task` once the screen is idle, after its opening animations; the answer cancels it. Where
 * the platform has no idle callback, the next turn of the event loop serves.
 */
function afterInteractions(task: () => void): () => void {
  // Tested with typeof because naming an undeclared global directly would throw. Each branch
  // returns the cancel call that matches its own handle.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/** A position the mini map can show: both finite, and not both 0. */
export function usablePosition(lat: unknown, lng: unknown): { lat: number; lng: number } | null {
  const at = { lat: coordinateOf(lat), lng: coordinateOf(lng) };
  if (!Number.isFinite(at.lat) || !Number.isFinite(at.lng)) return null;
  // Only the pair 0, 0 is refused; a single zero is a real coordinate, so 0, 51.4 passes.
  if (at.lat === 0 && at.lng === 0) return null;
  return at;
}

export type MiniMapProps = {
  /**
   * Typed unknown because records may carry coordinates as text: '35.7' becomes the number 35.7
   * before use.
   */
  lat: unknown;
  lng: unknown;
  kind: MapLayer;
  label?: string;
  aspectRatio?: number;
  radius?: number;
};

/** A still preview of the web map at one place; a tap opens the map tab there. */
export function MiniMap({
  lat,
  lng,
  kind,
  label = 'نمایش بر روی نقشه',
  aspectRatio = 1.6,
  radius = 17.6,
}: MiniMapProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const at = usablePosition(lat, lng);
  // Comes after the hooks, so their order holds when a position turns from usable to unusable.
  if (at === null) return null;
  const open = () =>
    router.navigate({
      pathname: '/(tabs)/map',
      params: { lat: String(at.lat), lng: String(at.lng) },
    });
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={open}
      testID="mini-map"
      style={({ pressed }) => [
        styles.frame,
        {
          aspectRatio,
          borderRadius: radius,
          borderColor: colors.hairline,
          backgroundColor: colors.glassStrongTop,
        },
        pressed && styles.pressed,
      ]}
    >
      <MapPreview lat={at.lat} lng={at.lng} kind={kind} />
      <View
        style={[
          styles.chip,
          { backgroundColor: colors.glassStrongTop, borderColor: colors.hairline },
          shadowStyle('0 2px 8px rgba(15, 30, 72, 0.12)'),
        ]}
      >
        <Text weight="700" size={12}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** The web view, made once the screen's opening is over and shown once the page is ready. */
function MapPreview({ lat, lng, kind }: { lat: number; lng: number; kind: MapLayer }) {
  const { theme, colors } = useTheme();
  const view = useRef<WebViewHandle>(null);
  const [allowed, setAllowed] = useState(false);
  const [ready, setReady] = useState(false);
  // Fixed at the first render. A source that followed the props or the theme would make the web
  // view load the page again; later theme changes go through the bridge instead.
  const [page] = useState(() => ({
    source: { uri: `${WEB_BASE}/app/map?lat=${String(lat)}&lng=${String(lng)}` },
    before: themeScript(theme),
  }));
  // Holds the values of the last committed render. If the place changes while the page is loading,
  // the ready message flies to the new position although the address still names the first one.
  const live = useRef({ lat, lng, kind });
  useEffect(() => {
    live.current = { lat, lng, kind };
  });

  // The cancel function doubles as the effect's cleanup, so leaving before the screen is idle
  // mounts nothing.
  useEffect(() => afterInteractions(() => setAllowed(true)), []);

  // A null command is skipped, as is a call made while no web view is mounted. The stable identity
  // keeps the theme effect from running on each render.
  const inject = useCallback((command: MapCommand | null) => {
    if (command !== null) view.current?.injectJavaScript(command);
  }, []);

  const receive = (event: WebViewMessageEvent) => {
    const message = parseMapMessage(event.nativeEvent.data);
    // Other messages, and texts that do not parse as a map message, end here without any effect.
    if (message === null || message.type !== 'MAP_READY') return;
    const current = live.current;
    inject(bridge.setMapFilter({ layer: current.kind }));
    inject(bridge.flyTo(current.lat, current.lng, PLACE_ZOOM));
    setReady(true);
  };

  useEffect(() => {
    // Waits for ready because the page can take the command only then, and runs again on each
    // theme change.
    if (ready) inject(bridge.setPinTheme(theme === 'dark'));
  }, [ready, theme, inject]);

  // Nothing is mounted before idle time. Afterwards the view is hidden by opacity instead of being
  // left out, since the page has to load in order to report ready.
  if (!allowed) return null;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity: ready ? 1 : 0 }]}
      testID="mini-map-view"
    >
      <WebView
        ref={view}
        source={page.source}
        trustedOrigins={TRUSTED}
        injectedJavaScriptBeforeContentLoaded={page.before}
        onMessage={receive}
        javaScriptEnabled
        domStorageEnabled
        cacheEnabled
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        androidLayerType="hardware"
        style={[styles.fill, { backgroundColor: colors.glassStrongTop }]}
      />
    </View>
  );
}

/**
 * The hidden overflow clips the web view to the frame's rounded corners, and end places the chip
 * by reading direction.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  pressed: { transform: [{ scale: 0.995 }] },
  fill: { flex: 1 },
  chip: {
    position: 'absolute',
    bottom: 9.6,
    end: 9.6,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
});
