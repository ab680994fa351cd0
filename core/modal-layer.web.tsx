import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ModalLayerProps } from './modal-layer';
import {
  closeLayer,
  isCovered,
  isTop,
  newLayerId,
  openLayer,
  subscribeLayers,
} from './modal-stack';

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex="0"]';

/** The controls Tab stops at inside `root`, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * The browser build's layer: a dialog in a portal of its own. Layers stack: the top one is the modal
 * dialog, holds the keyboard (Tab wraps inside it) and closes on Escape; the ones under it keep their
 * role and are inert until it closes. Opening moves the focus into the layer, closing gives it back
 * to the control that held it before.
 */
export function ModalLayer({ visible, onRequestClose, label, children }: ModalLayerProps) {
  const ref = useRef<HTMLElement | null>(null);
  const [own] = useState(newLayerId);
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  const coveredNow = () => isCovered(own);
  const covered = useSyncExternalStore(subscribeLayers, coveredNow, coveredNow);

  useLayoutEffect(() => {
    if (!visible) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openLayer(own);
    ref.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (!isTop(own) || event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else if (event.key === 'Tab' && ref.current) {
        const stops = tabStops(ref.current);
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey
          ? at <= 0
            ? stops[stops.length - 1]
            : null
          : at === -1 || at === stops.length - 1
            ? stops[0]
            : null;
        if (next || stops.length === 0) event.preventDefault();
        next?.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      closeLayer(own);
      // The layer under this one (or the app) is inert until it has drawn itself again.
      setTimeout(() => {
        if (opener?.isConnected) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [visible, own]);

  if (!visible || typeof document === 'undefined') return null;
  return createPortal(
    <View
      ref={(node) => {
        ref.current = node as unknown as HTMLElement | null;
      }}
      role="dialog"
      aria-label={label}
      {...{ 'aria-modal': covered ? undefined : true, inert: covered, tabIndex: -1 }}
      style={styles.layer}
    >
      {children}
    </View>,
    document.body,
  );
}

// Browser styles the native style types do not name: a layer fixed to the window, fading in.
const LAYER = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 9999,
  outlineStyle: 'none',
  animationDuration: '250ms',
  animationTimingFunction: 'ease-in',
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
} as unknown as ViewStyle;

const styles = StyleSheet.create({ layer: LAYER });
