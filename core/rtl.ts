import { I18nManager } from 'react-native';

/** Lays the whole app out right to left. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
