import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FONT_ASSETS } from '@/core/fonts';
import { forceRightToLeft } from '@/core/rtl';

forceRightToLeft();

export const unstable_settings = { anchor: '(tabs)' };

export function RootLayout() {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 150 }}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="login" />
        <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
      </Stack>
    </SafeAreaProvider>
  );
}
