let installed = false;

/**
 * A pressable with the link role but no address is drawn as a plain element, which the browser does
 * not open on Enter as it opens an address. Enter on such a link clicks it, as on an address.
 */
export function openLinksOnEnter(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Enter' || event.defaultPrevented || event.repeat) return;
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'link') return;
      if (target instanceof HTMLAnchorElement && target.hasAttribute('href')) return;
      event.preventDefault();
      target.click();
    },
    // In the capture phase: the pressable's own handler keeps the key from bubbling to the document.
    true,
  );
}
