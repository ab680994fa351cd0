import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

type SlideTimer = {
  /** The slide the timer is for; a new key starts from an empty bar. */
  slideKey: string;
  running: boolean;
  /** The slide's whole time in ms. */
  duration: number;
  /** Called with the key the timer ran for, once it has run to the end. */
  onDone: (slideKey: string) => void;
};

/**
 * The progress of the current slide, 0 to 1. It runs while `running` and, when stopped, keeps
 * where it was, so a pause resumes from the same point for the rest of the slide's time.
 */
export function useSlideTimer({ slideKey, running, duration, onDone }: SlideTimer): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const stoppedAt = useRef(0);
  const timedKey = useRef(slideKey);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    if (timedKey.current !== slideKey) {
      timedKey.current = slideKey;
      stoppedAt.current = 0;
      progress.setValue(0);
    }
    if (!running) return;
    let live = true;
    // The bar drives a width, which the native driver cannot animate.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, duration * (1 - stoppedAt.current)),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && live) done.current(slideKey);
    });
    return () => {
      live = false;
      progress.stopAnimation((value) => {
        stoppedAt.current = value;
      });
    };
  }, [progress, slideKey, running, duration]);

  return progress;
}
