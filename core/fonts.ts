/** The app's seven font faces under the family names that `Text` picks by weight. */
export const FONT_ASSETS = {
  'Vazirmatn-Light': require('@/assets/fonts/Vazirmatn_300Light.ttf'),
  'Vazirmatn-Regular': require('@/assets/fonts/Vazirmatn_400Regular.ttf'),
  'Vazirmatn-Medium': require('@/assets/fonts/Vazirmatn_500Medium.ttf'),
  'Vazirmatn-SemiBold': require('@/assets/fonts/Vazirmatn_600SemiBold.ttf'),
  'Vazirmatn-Bold': require('@/assets/fonts/Vazirmatn_700Bold.ttf'),
  'Vazirmatn-ExtraBold': require('@/assets/fonts/Vazirmatn_800ExtraBold.ttf'),
  'Alexandria-Bold': require('@/assets/fonts/Alexandria_700Bold.ttf'),
} as const;
