/** On phones the fonts are usable once expo-font has loaded them. */
export function loadFontFaces(): Promise<void> {
  return Promise.resolve();
}
