import { Easing, Platform } from 'react-native';

export { PHYSICAL_X } from './physical-x';

/** A fast start and a long, gentle settle. */
export const EASE = Easing.bezier(0.16, 1, 0.3, 1);

/** The standard "ease" curve of CSS. */
export const CSS_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The browser build has no native animation driver; Animated falls back with a warning there. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
