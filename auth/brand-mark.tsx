/*
 * Shows the brand image for the theme in force. The requested height and the screen's pixel ratio
 * go through `brandSize`, which picks the file, while the layout size comes from the height alone.
 * A sharper screen therefore loads a larger file without changing the space taken.
 */
import { Image, PixelRatio, StyleSheet } from 'react-native';

import { BRAND_ASPECT, brandSize, type BrandSize } from '@/auth/brand-size';
import type { ThemeName } from '@/core/palette';
import { useTheme } from '@/core/theme';

/**
 * Each `require` is written out because Metro resolves image paths while bundling and cannot
 * follow a computed one. The nested `Record` types demand an entry for each size in both themes,
 * so a size added to `BRAND_SIZES` will not type-check until both images are listed.
 */
const MARKS: Record<ThemeName, Record<BrandSize, number>> = {
  light: {
    32: require('@/assets/brand/mark-light-32.webp'),
    40: require('@/assets/brand/mark-light-40.webp'),
    44: require('@/assets/brand/mark-light-44.webp'),
    48: require('@/assets/brand/mark-light-48.webp'),
    64: require('@/assets/brand/mark-light-64.webp'),
    80: require('@/assets/brand/mark-light-80.webp'),
    88: require('@/assets/brand/mark-light-88.webp'),
    96: require('@/assets/brand/mark-light-96.webp'),
    128: require('@/assets/brand/mark-light-128.webp'),
    144: require('@/assets/brand/mark-light-144.webp'),
    192: require('@/assets/brand/mark-light-192.webp'),
  },
  dark: {
    32: require('@/assets/brand/mark-dark-32.webp'),
    40: require('@/assets/brand/mark-dark-40.webp'),
    44: require('@/assets/brand/mark-dark-44.webp'),
    48: require('@/assets/brand/mark-dark-48.webp'),
    64: require('@/assets/brand/mark-dark-64.webp'),
    80: require('@/assets/brand/mark-dark-80.webp'),
    88: require('@/assets/brand/mark-dark-88.webp'),
    96: require('@/assets/brand/mark-dark-96.webp'),
    128: require('@/assets/brand/mark-dark-128.webp'),
    144: require('@/assets/brand/mark-dark-144.webp'),
    192: require('@/assets/brand/mark-dark-192.webp'),
  },
};

/** The brand image of the current theme, drawn from the stored size that suits the screen. */
export function BrandMark({ height = 32 }: { height?: number }) {
  const { theme } = useTheme();
  // For height 36 at ratio 3, 108 pixels are wanted and the 128 image is taken.
  const size = brandSize(height, PixelRatio.get());
  // The image is treated as decoration and hidden from screen readers:
  // `accessibilityElementsHidden` does this on iOS and `importantForAccessibility` on Android.
  return (
    <Image
      source={MARKS[theme][size]}
      resizeMode="contain"
      style={[styles.mark, { height, width: height * BRAND_ASPECT }]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={`brand-mark-${theme}-${size}`}
    />
  );
}

/**
 * Keeps the mark at full width when its row is too narrow for everything in it.
 */
const styles = StyleSheet.create({ mark: { flexShrink: 0 } });
