import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; false until the system has answered. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change reported before the first query answers is newer than that answer.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (isOn) => {
      changed = true;
      setReduced(isOn);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (isOn) => {
        if (live && !changed) setReduced(isOn);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
