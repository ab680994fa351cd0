/*
 * Holds the user's theme choice, works out the theme in force and shares it with its colours and
 * glass styles through a context. The choice is read from storage once after mounting; until then,
 * and whenever there is no choice, the system scheme decides. Setting a theme updates the state at
 * once and writes to storage in the background.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { glassFor, type GlassStyles } from '@/core/glass-styles';
import { paletteFor, type Palette, type ThemeName } from '@/core/palette';
import { storedThemeFrom, THEME_KEY, themeInForce, type StoredTheme } from '@/core/theme-choice';

export { radius } from '@/core/palette';

export type ThemeState = {
  theme: ThemeName;
  colors: Palette;
  glass: GlassStyles;
  /** True once the stored choice has been read (found, missing or failed). */
  ready: boolean;
  setTheme: (theme: ThemeName) => void;
  toggle: () => void;
};

const ThemeContext = createContext<ThemeState | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  // Undefined means not read yet and null means read without a choice. Both follow the system, but
  // only undefined keeps `ready` false.
  const [stored, setStored] = useState<StoredTheme>(undefined);

  useEffect(() => {
    // Cleared on unmount, so a read that ends later no longer sets state.
    let mounted = true;
    AsyncStorage.getItem(THEME_KEY).then(
      (value) => mounted && setStored(storedThemeFrom(value)),
      () => mounted && setStored(null),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const theme = themeInForce(stored, system);

  const setTheme = useCallback((next: ThemeName) => {
    setStored(next);
    // A failed write keeps the choice for this run; the next start finds the older value.
    AsyncStorage.setItem(THEME_KEY, next).catch(() => {});
  }, []);

  const value = useMemo<ThemeState>(
    () => ({
      theme,
      colors: paletteFor(theme),
      glass: glassFor(theme),
      ready: stored !== undefined,
      setTheme,
      // Flips the theme in force, not the stored value, so the first toggle on a dark system
      // chooses light.
      toggle: () => setTheme(theme === 'dark' ? 'light' : 'dark'),
    }),
    [theme, stored, setTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const state = useContext(ThemeContext);
  if (!state) throw new Error('useTheme must be used inside <ThemeProvider>');
  return state;
}
