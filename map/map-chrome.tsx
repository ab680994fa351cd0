import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deferredPart } from '@/core/deferred-screen';
import { Icon } from '@/core/icons';
import { atEnd } from '@/core/sides';
import { useTheme } from '@/core/theme';

import { ChromeButton } from './chrome-button';
import { ComingSoonSheet } from './coming-soon-sheet';
import { Compass } from './compass';
import { EmergencySheet } from './emergency-sheet';
import { bridge, type MapCommand } from './map-bridge';
import type { MapFilter, RailItem } from './map-filter';
import type { MapOrientation, NearbyPlace } from './map-messages';
import { MapSheet } from './map-sheet';
import { MapStories } from './map-stories';
import { ThemeGlyph } from './theme-glyph';
import type { LatLng } from './use-map-location';

/** The place-name jump sheet carries the gazetteer: its code is fetched when it is first opened. */
const GeoJumpSheet = deferredPart(() => import('./geo-jump-sheet').then((m) => m.GeoJumpSheet));

/** What the map tab hands to the controls laid over the map. */
export type MapChromeProps = {
  /** The page has said "MAP_READY" at least once. */
  ready: boolean;
  /** Runs a command in the page; nothing while the web view does not exist or the command was refused. */
  inject: (command: MapCommand | null) => void;
  /** The last position fix, or null. */
  userLocation: () => LatLng | null;
  /** Adds an orientation listener; gives the function that removes it. */
  subscribeOrientation: (listener: (orientation: MapOrientation) => void) => () => void;
  /** The places of the page's last "MAP_NEARBY". */
  nearby: NearbyPlace[];
  /** The tab's filter, which the screen keeps the page in step with. */
  filter: MapFilter;
  onFilterChange: (filter: MapFilter) => void;
  /** Drawn over the map and the controls but under the results sheet (the loading or error cover). */
  cover?: ReactNode;
};

/** The zoom of a flight to the device's position. */
const MY_LOCATION_ZOOM = 15;
/** The zoom of a flight to a place opened from the results sheet. */
const PLACE_ZOOM = 16;

const SOS_RED = '#dc2626';

/**
 * Everything native over the map: the column of controls at the top of the start edge, the zoom
 * and compass cluster at the bottom of the end edge, the results sheet and three sheets. Touches
 * between the controls reach the map.
 */
export function MapChrome({
  inject,
  userLocation,
  subscribeOrientation,
  nearby,
  filter,
  onFilterChange,
  cover,
}: MapChromeProps) {
  const { theme, colors, glass, toggle } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const [soon, setSoon] = useState<string | null>(null);
  const [geoOpen, setGeoOpen] = useState(false);
  const [geoAsked, setGeoAsked] = useState(false);
  const [geoQuery, setGeoQuery] = useState('');
  const [sosOpen, setSosOpen] = useState(false);

  const flyTo = useCallback(
    (lat: number, lng: number, zoom: number) => inject(bridge.flyTo(lat, lng, zoom)),
    [inject],
  );

  const flyToPlace = useCallback(
    (lat: number, lng: number) => flyTo(lat, lng, PLACE_ZOOM),
    [flyTo],
  );
  const openGeo = useCallback(() => {
    setGeoAsked(true);
    setGeoOpen(true);
  }, []);
  const openSoon = useCallback((item: RailItem) => setSoon(item.label), []);

  const toMyLocation = () => {
    // Before the first fix, or without permission, the button quietly does nothing.
    const at = userLocation();
    if (at !== null) flyTo(at.lat, at.lng, MY_LOCATION_ZOOM);
  };

  const dark = theme === 'dark';

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.above]}
      pointerEvents="box-none"
      testID="map-chrome"
    >
      <View
        style={[styles.column, { top: Math.max(insets.top, 12) }]}
        pointerEvents="box-none"
        testID="map-column"
      >
        <MapStories />
        <ChromeButton
          label="اورژانس"
          onPress={() => setSosOpen(true)}
          style={{ backgroundColor: SOS_RED, borderColor: SOS_RED }}
        >
          <Icon name="siren" size={19} color="#ffffff" />
        </ChromeButton>
        <ChromeButton label="ذخیره‌ها" onPress={() => router.push('/pins')}>
          <Icon name="bookmark" size={19} color={colors.text} />
        </ChromeButton>
        <ChromeButton label="پشتیبانی" onPress={() => router.push('/support')}>
          <Icon name="headphones" size={19} color={colors.text} />
        </ChromeButton>
        <ChromeButton label="موقعیت من" onPress={toMyLocation}>
          <Icon name="locate" size={19} color={colors.text} />
        </ChromeButton>
        <ChromeButton label="تغییر حالت روشن و تیره" role="switch" checked={dark} onPress={toggle}>
          <ThemeGlyph dark={dark} color={colors.text} />
        </ChromeButton>
      </View>

      <View
        style={[styles.cluster, atEnd(12), { bottom: insets.bottom + 144 }]}
        pointerEvents="box-none"
        testID="map-cluster"
      >
        <View style={[glass.strong, styles.pill]}>
          <ZoomButton label="بزرگ‌نمایی" icon="plus" onPress={() => inject(bridge.zoomBy(1))} />
          <View style={[styles.line, { backgroundColor: colors.hairline }]} />
          <ZoomButton label="کوچک‌نمایی" icon="minus" onPress={() => inject(bridge.zoomBy(-1))} />
        </View>
        <Compass
          subscribe={subscribeOrientation}
          onPress={() => inject(bridge.resetNorth())}
          style={[glass.strong, styles.compass]}
          color={colors.primary}
        />
      </View>

      {cover}

      <MapSheet
        nearby={nearby}
        filter={filter}
        onFilterChange={onFilterChange}
        onGeo={openGeo}
        onSoon={openSoon}
        flyTo={flyToPlace}
      />

      <ComingSoonSheet label={soon} onClose={() => setSoon(null)} />
      {geoAsked ? (
        <GeoJumpSheet
          open={geoOpen}
          query={geoQuery}
          onQueryChange={setGeoQuery}
          onClose={() => setGeoOpen(false)}
          flyTo={flyTo}
        />
      ) : null}
      <EmergencySheet open={sosOpen} onClose={() => setSosOpen(false)} onSoon={setSoon} />
    </View>
  );
}

function ZoomButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'plus' | 'minus';
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.zoom, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn before the map's frame, laid over it.
  above: { zIndex: 1 },
  // Both edges are set so that the unfolded stories strip can stretch across the screen.
  column: { position: 'absolute', left: 12, right: 12, alignItems: 'flex-start', gap: 8 },
  cluster: { position: 'absolute', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 22, alignItems: 'center', overflow: 'hidden' },
  zoom: { width: 44, height: 42, alignItems: 'center', justifyContent: 'center' },
  line: { width: 22, height: StyleSheet.hairlineWidth },
  compass: { width: 44, height: 44, borderRadius: 22 },
  pressed: { opacity: 0.6 },
});
