import { Stack } from 'expo-router';

import { AuthProvider } from '@/core/auth';

import { ScreenProviders } from './render';

/** The `_layout` of a route test: a phone's safe area, the theme and the session around a bare stack. */
export function RouterLayout() {
  return (
    <ScreenProviders>
      <AuthProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </AuthProvider>
    </ScreenProviders>
  );
}
