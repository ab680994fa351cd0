import { I18nManager } from 'react-native';

/**
 * Transforms are physical: the layout direction never mirrors a translation. Multiply an offset
 * measured toward the end of the reading direction by this to get the physical x offset.
 */
export const PHYSICAL_X: 1 | -1 = I18nManager.isRTL ? -1 : 1;
