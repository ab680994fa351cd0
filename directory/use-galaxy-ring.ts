import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { galaxyTick, planMove } from '@/directory/galaxy-moves';
import { TICK_MS } from '@/directory/galaxy-seats';
import { CSS_EASE, USE_NATIVE_DRIVER } from '@/directory/motion';

export type GalaxyRing = {
  /** The current row: the stored index limited to the rows there are. */
  idx: number;
  /** True for the one update in which the ring snaps to a far row. */
  jumping: boolean;
  /** Opacity factor of the whole ring, 1 at rest. */
  warp: Animated.Value;
  /** How far the current row's time has run, 0 to 1. */
  progress: Animated.Value;
  moveTo: (target: number) => void;
};

/**
 * The ring's current row, its moves and its timer. `motion` says whether the ring may advance on
 * its own; `reduce` makes every move a direct one.
 */
export function useGalaxyRing(n: number, reduce: boolean, motion: boolean): GalaxyRing {
  const [stored, setStored] = useState(0);
  const [jumping, setJumping] = useState(false);
  const [countSeen, setCountSeen] = useState(n);
  const warp = useState(() => new Animated.Value(1))[0];
  const progress = useState(() => new Animated.Value(0))[0];
  // The timer's counters live outside rendering: a tick never redraws the ring.
  const elapsed = useRef(0);
  const timerRow = useRef<number | null>(null);

  const limit = Math.max(n - 1, 0);
  if (countSeen !== n) {
    setCountSeen(n);
    if (stored > limit) setStored(limit);
  }
  const idx = Math.min(stored, limit);

  const latest = useRef({ n, idx, reduce });
  useLayoutEffect(() => {
    latest.current = { n, idx, reduce };
  });

  const moveTo = useCallback(
    (target: number) => {
      const { n: count, idx: current, reduce: direct } = latest.current;
      const move = planMove(count, current, target, direct);
      if (move.kind === 'none') return;
      if (move.kind === 'travel') {
        setStored(move.index);
        return;
      }
      // A later jump stops this fade early, and then only the later one lands.
      Animated.timing(warp, {
        toValue: 0,
        duration: 180,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (!finished) return;
        setStored(move.index);
        setJumping(true);
      });
    },
    [warp],
  );

  // The snap has been drawn with no travel; the next frame lets the ring fade back in.
  useEffect(() => {
    if (!jumping) return;
    const frame = requestAnimationFrame(() => {
      setJumping(false);
      Animated.timing(warp, {
        toValue: 1,
        duration: 550,
        easing: CSS_EASE,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    return () => cancelAnimationFrame(frame);
  }, [jumping, warp]);

  useEffect(() => () => warp.stopAnimation(), [warp]);

  useEffect(() => {
    if (timerRow.current !== idx) {
      timerRow.current = idx;
      elapsed.current = 0;
      progress.setValue(0);
    }
    if (!motion || n === 0) return;
    const timer = setInterval(() => {
      const tick = galaxyTick(elapsed.current);
      elapsed.current = tick.elapsed;
      if (tick.advance) {
        clearInterval(timer);
        moveTo(idx + 1);
      } else {
        progress.setValue(tick.progress);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [idx, motion, n, moveTo, progress]);

  return { idx, jumping, warp, progress, moveTo };
}
