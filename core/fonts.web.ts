/**
 * The app's seven font faces under the family names that `Text` picks by weight, as WOFF2 for the
 * browser build (the phones take the TrueType files).
 */
export const FONT_ASSETS = {
  'Vazirmatn-Light': require('@/assets/fonts/Vazirmatn_300Light.woff2'),
  'Vazirmatn-Regular': require('@/assets/fonts/Vazirmatn_400Regular.woff2'),
  'Vazirmatn-Medium': require('@/assets/fonts/Vazirmatn_500Medium.woff2'),
  'Vazirmatn-SemiBold': require('@/assets/fonts/Vazirmatn_600SemiBold.woff2'),
  'Vazirmatn-Bold': require('@/assets/fonts/Vazirmatn_700Bold.woff2'),
  'Vazirmatn-ExtraBold': require('@/assets/fonts/Vazirmatn_800ExtraBold.woff2'),
  'Alexandria-Bold': require('@/assets/fonts/Alexandria_700Bold.woff2'),
} as const;
