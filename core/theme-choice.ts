import type { ThemeName } from '@/core/palette';

export const THEME_KEY = 'kavro-theme';

/** The stored choice: undefined before the read, null to follow the system, else a theme. */
export type StoredTheme = ThemeName | null | undefined;

/** What a stored value means: only "light" and "dark" are choices; anything else follows the system. */
export function storedThemeFrom(value: unknown): ThemeName | null {
  return value === 'light' || value === 'dark' ? value : null;
}

/** The theme in force: the stored choice, else dark only when the system says dark. */
export function themeInForce(stored: StoredTheme, system: string | null | undefined): ThemeName {
  if (stored) return stored;
  return system === 'dark' ? 'dark' : 'light';
}
