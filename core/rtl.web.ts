/** The browser ignores the layout switch: the page direction is the html element's. */
export function forceRightToLeft(): void {
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
}
