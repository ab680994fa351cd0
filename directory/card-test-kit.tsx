import { Slot, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ThemeName } from '@/core/palette';
import { setSystemScheme } from '@/test/render';
import { ThemeProvider } from '@/core/theme';

const METRICS = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function page(name: string) {
  return function Page() {
    const { slug } = useLocalSearchParams();
    return <Text testID="page">{`${name}: ${String(slug)}`}</Text>;
  };
}

/**
 * Shows `ui` as the app's first route, in the app's providers, beside stand-ins for the pages a
 * card opens, so that a test can see where a press leads.
 */
export async function renderInRoutes(ui: ReactElement, theme: ThemeName = 'light') {
  setSystemScheme(theme);
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider>
            <Slot />
          </ThemeProvider>
        </SafeAreaProvider>
      ),
      index: () => ui,
      'doctor/[slug]': page('doctor'),
      'general_kadr/[slug]': page('general_kadr'),
      'pharmacist/[slug]': page('pharmacist'),
      'clinic/[slug]': page('clinic'),
      'pharmacy/[slug]': page('pharmacy'),
      'med-building/[slug]': page('med-building'),
      '(tabs)/map': page('map'),
    },
    { initialUrl: '/' },
  );
  // The stored theme is read before the first test step.
  await act(async () => {});
  return view;
}
