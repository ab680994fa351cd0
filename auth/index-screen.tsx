import { Redirect, useRouter } from 'expo-router';
import { useEffect } from 'react';

import { goToTab } from '@/core/go-to-tab';
import { useOnboarding } from '@/core/onboarding';

/**
 * The first route: a new device sees the onboarding slides, everyone else the map. The tabs already
 * lie under this route (they are the stack's anchor), so the map is reached by going back down to
 * them rather than by opening a second copy on top.
 */
export function Index() {
  const { needed } = useOnboarding();
  const router = useRouter();
  useEffect(() => {
    if (!needed) goToTab(router, '/(tabs)/map');
  }, [needed, router]);
  return needed ? <Redirect href="/onboarding" /> : null;
}
