import { Animated, Easing, Platform } from 'react-native';

/** The sheet's one easing, for its height and its lift alike. */
export const SHEET_EASING = Easing.bezier(0.22, 1, 0.36, 1);

export const SNAP_MS = 320;

/** The list height is a layout value, so it cannot run on the native driver. */
export function animateHeight(value: Animated.Value, to: number): void {
  Animated.timing(value, {
    toValue: to,
    duration: SNAP_MS,
    easing: SHEET_EASING,
    useNativeDriver: false,
  }).start();
}

/** The lift is a transform; the browser build has no native driver to run it on. */
export function animateLift(value: Animated.Value, to: number, duration: number): void {
  Animated.timing(value, {
    toValue: to,
    duration,
    easing: SHEET_EASING,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}

/** How far the sheet rises above a keyboard of height `keyboard` (bottom inset included). */
export function liftFor(keyboard: number, tabStrip: number, bottomInset: number): number {
  return keyboard > 0 ? Math.max(0, keyboard - tabStrip - bottomInset) : 0;
}
