import type { LocationSubscription } from 'expo-location';
import { useCallback, useEffect, useRef } from 'react';

export type LatLng = { lat: number; lng: number };

/**
 * The device position for the map: once `ready` first turns true the foreground permission is asked
 * (once per life of the screen) and, when granted, a watch reports every fix 25 m apart to `onFix`.
 * Any refusal or failure leaves the map without a position, silently. Gives the last fix, or null.
 * The location module's code is fetched only when the permission is asked.
 */
export function useMapLocation(
  ready: boolean,
  onFix: (position: LatLng) => void,
): () => LatLng | null {
  const last = useRef<LatLng | null>(null);
  const asked = useRef(false);
  const alive = useRef(true);
  const watch = useRef<LocationSubscription | null>(null);
  const fix = useRef(onFix);
  useEffect(() => {
    fix.current = onFix;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      watch.current?.remove();
      watch.current = null;
    };
  }, []);

  useEffect(() => {
    if (!ready || asked.current) return;
    asked.current = true;
    (async () => {
      const Location = await import('expo-location');
      const { status } = await Location.requestForegroundPermissionsAsync();
      if (status !== 'granted' || !alive.current) return;
      const subscription = await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.Balanced, distanceInterval: 25 },
        ({ coords }) => {
          const { latitude: lat, longitude: lng } = coords;
          if (!alive.current || !Number.isFinite(lat) || !Number.isFinite(lng)) return;
          last.current = { lat, lng };
          fix.current({ lat, lng });
        },
      );
      // The screen may have gone while the watch was starting.
      if (alive.current) watch.current = subscription;
      else subscription.remove();
    })().catch(() => {});
  }, [ready]);

  return useCallback(() => last.current, []);
}
