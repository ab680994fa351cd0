import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFontFaces } from '@/core/font-faces';
import { FONT_ASSETS } from '@/core/fonts';
import { forceRightToLeft } from '@/core/rtl';
import { ThemeProvider, useTheme } from '@/core/theme';

forceRightToLeft();

export const unstable_settings = { anchor: '(tabs)' };

export function RootLayout() {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  const [faces, setFaces] = useState(false);
  useEffect(() => {
    if (loaded || failed) loadFontFaces().finally(() => setFaces(true));
  }, [loaded, failed]);
  if (!faces) return null;
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <RootStack />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function RootStack() {
  const { colors, ready } = useTheme();
  // Nothing until the stored theme is known, so the first frame is already in the right theme.
  if (!ready) return null;
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        animationDuration: 150,
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="login" />
      <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
    </Stack>
  );
}
