/**
 * The browser build registers its faces itself, once each (see `loadFontFaces`), so that expo-font
 * asks for none of them.
 */
export const FONT_ASSETS = {} as const;
