import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installTestHooks } from '@/core/app-test-hooks';
import { AuthProvider, useAuth } from '@/core/auth';
import { completeBrowserSession } from '@/core/browser-session';
import { firstRun } from '@/core/first-run';
import { useAppHistory } from '@/core/go-back';
import { loadFontFaces } from '@/core/font-faces';
import { FONT_ASSETS } from '@/core/fonts';
import { useWarmDeferredScreens } from '@/core/deferred-screen';
import { openLinksOnEnter } from '@/core/link-keys';
import {
  loadOnboarded,
  markOnboarded,
  OnboardingContext,
  type OnboardingState,
} from '@/core/onboarding';
import { usePushNotifications } from '@/core/push-notifications';
import { forceRightToLeft, RTL_ROOT_PROPS } from '@/core/rtl';
import { ThemeProvider, useTheme } from '@/core/theme';

/** How long a device without the onboarding flag waits for the auth decision. */
export const FIRST_RUN_WAIT_MS = 4000;

forceRightToLeft();
// In the browser build this page may be the return page of a payment popup opened by the app.
completeBrowserSession();
installTestHooks();
openLinksOnEnter();
SplashScreen.preventAutoHideAsync().catch(() => {});

export const unstable_settings = { anchor: '(tabs)' };

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <AuthProvider>
          <Chrome />
        </AuthProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Loaded, or failed: either way the fonts no longer hold the first screen. */
function useFontsSettled(): boolean {
  const [loaded, failed] = useFonts(FONT_ASSETS);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (loaded || failed) loadFontFaces().finally(() => setSettled(true));
  }, [loaded, failed]);
  return settled;
}

/** Waits for fonts, theme and the first-run decision behind the splash, then shows the root stack. */
export function Chrome() {
  const { colors, theme, ready: themeReady } = useTheme();
  const { status } = useAuth();
  useAppHistory();
  const fontsSettled = useFontsSettled();
  // `writes` counts the calls of `finish`, each of which stores the flag once.
  const [flag, setFlag] = useState<{ onboarded?: boolean; writes: number }>({ writes: 0 });
  const [waited, setWaited] = useState(false);

  useEffect(() => {
    let mounted = true;
    loadOnboarded().then((onboarded) => {
      if (mounted)
        setFlag((current) =>
          current.onboarded === undefined ? { ...current, onboarded } : current,
        );
    });
    const timer = setTimeout(() => setWaited(true), FIRST_RUN_WAIT_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  const finish = useCallback(() => {
    setFlag((current) => ({ onboarded: true, writes: current.writes + 1 }));
  }, []);
  // A signed-in user on a device without the flag has been through sign-in already.
  if (flag.onboarded === false && status === 'authenticated') {
    setFlag({ onboarded: true, writes: flag.writes + 1 });
  }
  useEffect(() => {
    if (flag.writes > 0) markOnboarded();
  }, [flag.writes]);

  const decision = firstRun(flag.onboarded, status, waited);
  const onboarding = useMemo<OnboardingState>(
    () => ({ needed: decision === 'onboarding', finish }),
    [decision, finish],
  );

  // Latches: once shown, the stack stays whatever the decision becomes.
  const [ready, setReady] = useState(false);
  if (!ready && fontsSettled && themeReady && decision !== 'pending') setReady(true);
  usePushNotifications(ready);
  useWarmDeferredScreens(ready);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <OnboardingContext.Provider value={onboarding}>
      <View {...RTL_ROOT_PROPS} style={[styles.fill, { backgroundColor: colors.background }]}>
        <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
        <Stack
          screenOptions={{
            headerShown: false,
            freezeOnBlur: true,
            contentStyle: { backgroundColor: colors.background },
            animation: 'fade',
            animationDuration: 150,
          }}
        >
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="login" />
          <Stack.Screen name="onboarding" options={{ gestureEnabled: false }} />
        </Stack>
      </View>
    </OnboardingContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
