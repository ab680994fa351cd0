/*
 * Draws one of two bundled images, picked by the theme, inside a rounded frame that fills its
 * parent and lets touches through to what lies under it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * Metro resolves assets while bundling, so each require needs a literal path; one put together
 * from the theme would not resolve.
 */
const SKY = {
  light: require('@/assets/tozel/sky-light.webp'),
  dark: require('@/assets/tozel/sky-dark.webp'),
} as const;

/** The orbit stage's backdrop, stretched over the whole stage. */
export const GalaxySky = memo(function GalaxySky({ theme }: { theme: 'light' | 'dark' }) {
  return (
    <View style={styles.frame}>
      <Image source={SKY[theme]} resizeMode="stretch" style={styles.picture} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: 24,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  picture: { width: '100%', height: '100%' },
});
