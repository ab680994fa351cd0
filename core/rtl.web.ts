/**
 * Props for the app's root view. react-native-web resolves start and end (margins, paddings, insets,
 * text alignment) from the nearest view's `dir`, not from the page's, so the root view carries it.
 * The language comes from the html element (see `forceRightToLeft`): a `lang` on a view would make
 * react-native-web work the direction out of the locale's script, which costs the first render a
 * few milliseconds of loading the browser's locale data, for the direction `dir` already gives.
 */
export const RTL_ROOT_PROPS: Record<string, string> = { dir: 'rtl' };

/** The browser ignores the layout switch: the page direction is the html element's. */
export function forceRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
