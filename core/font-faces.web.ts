import { FONT_ASSETS } from '@/core/fonts';

/**
 * In the browser, expo-font re-inserts its style sheet for every face it registers, which drops the
 * faces loaded before; they would then load only on first use and show fallback text meanwhile.
 * Loading every family again once all are registered makes them ready before the first screen.
 */
export async function loadFontFaces(): Promise<void> {
  await Promise.all(
    Object.keys(FONT_ASSETS).map((family) =>
      document.fonts.load(`16px "${family}"`).catch(() => []),
    ),
  );
}
