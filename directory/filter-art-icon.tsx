/*
 * Draws one square tile inside a tinted frame, filled with either the given glyph or the theme's
 * picture for the slug. A single tint colours the frame, the border and the glyph's background,
 * each with its own share of alpha, and the active state only strengthens the frame and border.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { useTheme } from '@/core/theme';
import { artSource, artTileFrame, hasArt, withAlpha } from '@/directory/filter-art';

/**
 * A glyph wins over the picture, and the slug then needs no art.
 */
type Props = {
  slug: string;
  size?: number;
  active?: boolean;
  /** # and six hex digits; the primary colour when not given. */
  tint?: string;
  /** Drawn in place of the picture. */
  glyph?: ReactNode;
};

/** A filter picture, or a glyph, in a framed square tile. */
export function FilterArtIcon({ slug, size = 58, active = false, tint, glyph }: Props) {
  const { theme, colors } = useTheme();
  // Draws nothing when there is neither glyph nor art, which also keeps artSource from being asked
  // for an unknown slug. This return has to stay below the hook call.
  if (glyph == null && !hasArt(slug)) return null;
  const t = tint ?? colors.primary;
  // The default size of 58 gives a corner of 13 and a frame of 3, so the outer corner is 16 and
  // both curves share a centre.
  const { corner, frame } = artTileFrame(size);
  return (
    <View
      testID="filter-art-frame"
      style={{
        padding: frame,
        borderRadius: corner + frame,
        backgroundColor: withAlpha(t, active ? 0.16 : 0.07),
      }}
    >
      <View
        testID="filter-art-tile"
        style={[
          styles.tile,
          {
            width: size,
            height: size,
            borderRadius: corner,
            borderColor: active ? t : withAlpha(t, 0.24),
          },
        ]}
      >
        {glyph != null ? (
          <View
            style={[
              styles.glyph,
              gradientStyle(
                `linear-gradient(160deg, ${withAlpha(t, 0.1)} 0%, ${withAlpha(t, 0.22)} 100%)`,
              ),
            ]}
          >
            {glyph}
          </View>
        ) : (
          <Image
            accessibilityLabel=""
            source={artSource(slug, theme)}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', borderWidth: 1 },
  glyph: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
