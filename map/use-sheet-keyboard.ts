import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, Keyboard } from 'react-native';

import { animateLift, liftFor } from './sheet-motion';

/** How long a predicted keyboard may take to appear before the prediction is taken back. */
const PREDICTION_MS = 900;

export type SheetKeyboard = {
  /** The keyboard's height plus the bottom inset while one is known to be up, else 0. */
  keyboard: number;
  /** The sheet's upward shift, animated. */
  lift: Animated.Value;
  /**
   * Called when the field gains focus: assumes the last keyboard ever measured is coming (when
   * none is up yet) and gives the keyboard height now assumed.
   */
  expectKeyboard: () => number;
};

/**
 * Keeps the sheet above the on-screen keyboard: the tab strip slides behind it and the search row
 * rests on it. The browser build never reports a keyboard, so there the sheet stays down.
 */
export function useSheetKeyboard(
  bottomInset: number,
  tabStripHeight: RefObject<number>,
): SheetKeyboard {
  const [keyboard, setKeyboard] = useState(0);
  const [lift] = useState(() => new Animated.Value(0));
  const shown = useRef(0);
  const lastMeasured = useRef(0);
  const inset = useRef(bottomInset);
  const check = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    inset.current = bottomInset;
  }, [bottomInset]);

  const settle = useCallback(
    (height: number, ms: number) => {
      shown.current = height;
      setKeyboard(height);
      animateLift(lift, -liftFor(height, tabStripHeight.current, inset.current), ms);
    },
    [lift, tabStripHeight],
  );

  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = Math.round(event.endCoordinates.height + inset.current);
      lastMeasured.current = height;
      settle(height, 160);
    });
    const down = Keyboard.addListener('keyboardDidHide', () => settle(0, 200));
    return () => {
      up.remove();
      down.remove();
      if (check.current !== null) clearTimeout(check.current);
    };
  }, [settle]);

  const expectKeyboard = useCallback(() => {
    if (shown.current !== 0 || lastMeasured.current === 0) return shown.current;
    settle(lastMeasured.current, 250);
    if (check.current !== null) clearTimeout(check.current);
    check.current = setTimeout(() => {
      check.current = null;
      if (!Keyboard.isVisible()) settle(0, 200);
    }, PREDICTION_MS);
    return lastMeasured.current;
  }, [settle]);

  return { keyboard, lift, expectKeyboard };
}
