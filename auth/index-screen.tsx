import { Redirect } from 'expo-router';

import { useOnboarding } from '@/core/onboarding';

/** The first route: a new device sees the onboarding slides, everyone else the map. */
export function Index() {
  const { needed } = useOnboarding();
  return <Redirect href={needed ? '/onboarding' : '/(tabs)/map'} />;
}
