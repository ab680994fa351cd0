import { Platform, type KeyboardAvoidingViewProps } from 'react-native';

type Os = typeof Platform.OS;

/**
 * How a `KeyboardAvoidingView` lifts its content above the on-screen keyboard: padding on iOS,
 * its own height on Android (where the app is drawn edge to edge, so the window is not resized
 * for it; where it is, the view finds no overlap and does nothing). The browser moves the page
 * itself.
 */
export function keyboardLift(os: Os = Platform.OS): KeyboardAvoidingViewProps['behavior'] {
  if (os === 'ios') return 'padding';
  if (os === 'android') return 'height';
  return undefined;
}
