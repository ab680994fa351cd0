/**
 * Transforms are physical: the layout direction never mirrors a translation. Multiply an offset
 * measured toward the end of the reading direction by this to get the physical x offset.
 * In the browser the page direction lives on the html element, not in I18nManager.
 */
export const PHYSICAL_X: 1 | -1 =
  typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? -1 : 1;
