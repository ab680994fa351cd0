/**
 * The app's seven font faces under the family names that `Text` picks by weight, as WOFF2 for the
 * browser build (the phones take the TrueType files). They are served from fixed addresses so that
 * the page can ask for them before the bundle has run (see the preload links of the page).
 */
export const FONT_ASSETS = {
  'Vazirmatn-Light': '/fonts/Vazirmatn_300Light.woff2',
  'Vazirmatn-Regular': '/fonts/Vazirmatn_400Regular.woff2',
  'Vazirmatn-Medium': '/fonts/Vazirmatn_500Medium.woff2',
  'Vazirmatn-SemiBold': '/fonts/Vazirmatn_600SemiBold.woff2',
  'Vazirmatn-Bold': '/fonts/Vazirmatn_700Bold.woff2',
  'Vazirmatn-ExtraBold': '/fonts/Vazirmatn_800ExtraBold.woff2',
  'Alexandria-Bold': '/fonts/Alexandria_700Bold.woff2',
} as const;
