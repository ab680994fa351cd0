import { useNavigationContainerRef, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { canGoBackIn, focusedKeys, type NavState } from '@/core/app-history';
import { goToTab } from '@/core/go-to-tab';

const shown = new Set<string>();
let current: NavState | undefined;

/** Keeps the app's own history: every route shown is noted. Used once, by the root layout. */
export function useAppHistory(): void {
  const container = useNavigationContainerRef();
  useEffect(() => {
    const note = () => {
      current = container.getRootState() as NavState | undefined;
      for (const key of focusedKeys(current)) shown.add(key);
    };
    if (container.isReady()) note();
    const stop = container.addListener('state', note);
    return () => {
      stop();
      current = undefined;
    };
  }, [container]);
}

/**
 * A back control: back to the screen the app showed before this one, or, when there is none (the
 * screen was opened directly), to `fallback` (a tab is reached under the screen, anything else
 * takes the screen's place).
 */
export function useGoBack(fallback: string): () => void {
  const router = useRouter();
  return () => {
    if (canGoBackIn(current, shown)) router.back();
    else goToTab(router, fallback);
  };
}
