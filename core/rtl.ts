import { I18nManager } from 'react-native';

/** Props for the app's root view; phones take their direction from the layout switch. */
export const RTL_ROOT_PROPS: Record<string, string> = {};

/** Lays the whole app out right to left. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
