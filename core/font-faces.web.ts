/**
 * The app's seven font faces as WOFF2, under the family names that `Text` picks by weight. They are
 * served from fixed addresses so that the page asks for them before the bundle has run (the page's
 * preload links).
 */
export const FONT_FILES = {
  'Vazirmatn-Light': '/fonts/Vazirmatn_300Light.woff2',
  'Vazirmatn-Regular': '/fonts/Vazirmatn_400Regular.woff2',
  'Vazirmatn-Medium': '/fonts/Vazirmatn_500Medium.woff2',
  'Vazirmatn-SemiBold': '/fonts/Vazirmatn_600SemiBold.woff2',
  'Vazirmatn-Bold': '/fonts/Vazirmatn_700Bold.woff2',
  'Vazirmatn-ExtraBold': '/fonts/Vazirmatn_800ExtraBold.woff2',
  'Alexandria-Bold': '/fonts/Alexandria_700Bold.woff2',
} as const;

type Family = keyof typeof FONT_FILES;

const FACES = Object.entries(FONT_FILES) as [Family, string][];

/**
 * Faces that neither first screen (the first-run slides, the map) draws: registered with the rest,
 * but fetched only when a later screen first draws them, so that they neither hold the first
 * screen nor share its bandwidth.
 */
const LATER_FACES: ReadonlySet<Family> = new Set(['Vazirmatn-Light']);

/** The faces the page asks for before the bundle has run, and that the first screen waits for. */
export const FIRST_FACES = FACES.filter(([family]) => !LATER_FACES.has(family));

/**
 * Registers every face with the browser and waits until each first face has loaded or failed.
 * Each file is fetched once, from what the preload already fetched; a style sheet per face (as
 * expo-font keeps) would drop the faces loaded before and fetch them again.
 */
export async function loadFontFaces(): Promise<void> {
  await Promise.all(
    FACES.map(([family, file]) => {
      const face = new FontFace(family, `url(${file}) format("woff2")`);
      document.fonts.add(face);
      return LATER_FACES.has(family) ? face : face.load().catch(() => face);
    }),
  );
}
