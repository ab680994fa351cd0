import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ThemeName } from '@/core/palette';
import { ThemeProvider } from '@/core/theme';

type Insets = { top: number; bottom: number; left: number; right: number };

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The system colour scheme that `useColorScheme` reports (jest's stand-in answers "light"). */
export function setSystemScheme(scheme: 'light' | 'dark' | 'unspecified'): void {
  jest.mocked(useColorScheme).mockReturnValue(scheme);
}

/**
 * Renders `ui` inside the app's providers, in `theme` (through the system scheme, nothing stored)
 * with the given safe-area insets, once the stored theme has been read.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { theme = 'light', insets = NO_INSETS }: { theme?: ThemeName; insets?: Partial<Insets> } = {},
) {
  setSystemScheme(theme);
  const metrics = {
    insets: { ...NO_INSETS, ...insets },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return view;
}

/** The safe area (no insets, a phone's frame) and the theme, for a layout of a route test. */
export function ScreenProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
    >
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
