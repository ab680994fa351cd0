/*
 * Runs an endless linear animation while its caller wants it, and stops it when the flag drops or
 * the component unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const TURN_MS = 3600;

/** One turning value from 0 to 1, looping at constant speed while `spinning`. */
export function useSpin(spinning: boolean): Animated.Value {
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return;
    // Each new run starts from 0, not from where the last one stopped.
    spin.setValue(0);
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin, spinning]);
  return spin;
}
