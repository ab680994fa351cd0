/**
 * Props for the app's root view. react-native-web resolves start and end (margins, paddings, insets,
 * text alignment) from the nearest view's `dir`, not from the page's, so the root view carries it.
 */
export const RTL_ROOT_PROPS: Record<string, string> = { dir: 'rtl', lang: 'fa' };

/** The browser ignores the layout switch: the page direction is the html element's. */
export function forceRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
