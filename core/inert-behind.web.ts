import { useEffect } from 'react';

let holders = 0;

/**
 * While a modal is open, the app's own tree behind it (the modals live in portals outside it) is made
 * inert: out of the tab order and hidden from assistive technology.
 */
export function useInertBehind(open: boolean): void {
  useEffect(() => {
    const root = document.getElementById('root');
    if (!open || !root) return;
    holders += 1;
    root.setAttribute('inert', '');
    return () => {
      holders -= 1;
      if (holders === 0) root.removeAttribute('inert');
    };
  }, [open]);
}
