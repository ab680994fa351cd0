/*
 * Draws the rounded on/off pills of a filter bar and the small picture tile that can lead one of
 * them. The pills hold no state of their own: the parent passes `on`, hears of a press through a
 * callback, and must pass the new `on` back for the look to change. The on colours come from
 * `tintKit`, fed with the pill's tint, while the off look uses the theme's glass and ring colours.
 * A slug without art draws no tile, and the pill then keeps its plain padding.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { fade } from '@/core/colour-mix';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { DIR, GALAXY } from '@/core/directory-colours';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { tintKit } from '@/core/tint-kit';
import { padStart } from '@/core/sides';
import { artSource, hasArt } from '@/directory/filter-art';

type ArtTileProps = { slug: string; size: number; active?: boolean; tint?: string };

/** A filter picture in a small glowing tile, given the hue of `tint`. */
export function ArtTile({ slug, size, active = false, tint }: ArtTileProps) {
  // The hook runs before the early return so that the order of hooks stays the same when a tile's
  // slug changes between one with art and one without.
  const { theme } = useTheme();
  if (!hasArt(slug)) return null;
  const acc = GALAXY[theme].acc;
  // `c` colours the overlay and the active border; the glow, the shadow and the inactive border
  // keep the theme accent even when a tint is given.
  const c = tint ?? acc;
  // The glow is 30% wider than the tile and is pulled back by half the difference to stay centred:
  // at size 22 it is 28.6 wide and sits at -3.3 from the top and start edges.
  const glow = 1.3 * size;
  // The first layer is an unblurred ring around the tile, 4 wide when active and 3 when not; the
  // second is a soft drop shadow whose negative spread keeps it narrower than the tile.
  const shadow = active
    ? `0 0 0 4px ${fade(acc, 0.16)}, 0 14px 28px -14px ${fade(acc, 0.9)}`
    : `0 0 0 3px ${fade(acc, 0.07)}, 0 10px 22px -14px ${fade(acc, 0.7)}`;
  // Order matters here: the glow lies behind the tile, and the colour overlay follows the image
  // because the `color` blend takes hue from the overlay and light and dark from what is beneath.
  // The outer box keeps the plain size, so the glow takes no room in a row. The corner is capped
  // at 18: a tile of 22 gets 11 and is a full circle, while one of 58 gets 18.
  return (
    <View style={{ width: size, height: size }} testID={`art-${slug}`}>
      <View
        style={[
          styles.glow,
          {
            width: glow,
            height: glow,
            borderRadius: glow / 2,
            top: (size - glow) / 2,
            start: (size - glow) / 2,
            opacity: active ? 1 : 0.8,
          },
          gradientStyle(`radial-gradient(circle, ${fade(acc, 0.4)} 0%, transparent 80%)`),
        ]}
      />
      <View
        style={[
          styles.tile,
          {
            width: size,
            height: size,
            borderRadius: Math.min(18, size / 2),
            borderColor: active ? c : fade(acc, 0.24),
          },
          shadowStyle(shadow),
        ]}
      >
        <Image
          accessibilityLabel=""
          source={artSource(slug, theme)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: c, mixBlendMode: 'color', opacity: active ? 0.42 : 0.34 },
          ]}
        />
      </View>
    </View>
  );
}

type FilterChipProps = {
  label: string;
  on: boolean;
  onPress: () => void;
  tint: string;
  /** A filter art slug. */
  art?: string | null;
  /** A mark to remove the choice while on. */
  remove?: boolean;
};

/** A pill that is on or off, with a filter picture or a remove mark. */
export function FilterChip({ label, on, onPress, tint, art, remove = false }: FilterChipProps) {
  const { theme, colors } = useTheme();
  // The third argument is the same glass colour that the pill itself has as its background while
  // off.
  const kit = tintKit(tint, theme, colors.glassStrongTop);
  // `ArtTile` would draw nothing for an unknown slug anyway, but the answer is also needed here,
  // or a pill without a picture would still get the narrow start padding.
  const withArt = art != null && hasArt(art);
  // The mark is a picture and not a second button: a press anywhere on the pill calls the same
  // `onPress`.
  const withMark = remove && on;
  // The start padding drops from 14 to 6 when a round picture or mark leads, so that it sits close
  // to the curved end. The rings are inset shadows and not borders, so going from 1 to 1.5 on a
  // change of state does not shift the content.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(on)}
      style={({ pressed }) => [
        styles.chip,
        (withArt || withMark) && padStart(6),
        on
          ? [{ backgroundColor: kit.chipOnBg }, shadowStyle(`inset 0 0 0 1.5px ${kit.chipOnRing}`)]
          : [
              { backgroundColor: colors.glassStrongTop },
              shadowStyle(`inset 0 0 0 1px ${DIR[theme].chipRing}`),
            ],
        pressed && styles.pressed,
      ]}
    >
      {withArt ? <ArtTile slug={art} size={22} active={on} tint={tint} /> : null}
      {withMark ? (
        <View style={[styles.disc, { backgroundColor: tint }]}>
          <Icon name="x" size={10} color="#ffffff" strokeWidth={3} />
        </View>
      ) : null}
      <Text size={16} color={on ? kit.chipOnInk : colors.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

type ToggleChipProps = {
  label: string;
  /** Shown while off. */
  icon?: ReactNode;
  on: boolean;
  /**
   * Gets no new value, so the parent has to flip its own state.
   */
  onToggle: () => void;
  tint: string;
};

/** An on/off pill with a check mark while on. */
export function ToggleChip({ label, icon, on, onToggle, tint }: ToggleChipProps) {
  const { theme, colors } = useTheme();
  const kit = tintKit(tint, theme, colors.glassStrongTop);
  // Unlike `FilterChip`, this is announced as a switch with a checked state. The check mark wins
  // over `icon`: on shows the disc, off shows the icon if one was given, and off without an icon
  // leaves the label alone. The narrow start padding goes with the disc, so an off pill with an
  // icon keeps 14.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      style={({ pressed }) => [
        styles.chip,
        on
          ? [
              padStart(6),
              { backgroundColor: kit.chipOnBg },
              shadowStyle(`inset 0 0 0 1.5px ${kit.chipOnRing}`),
            ]
          : [
              { backgroundColor: colors.glassStrongTop },
              shadowStyle(`inset 0 0 0 1px ${DIR[theme].chipRing}`),
            ],
        pressed && styles.pressed,
      ]}
    >
      {on ? (
        <View style={[styles.disc, { backgroundColor: tint }]}>
          <Icon name="check" size={11} color="#ffffff" strokeWidth={3} />
        </View>
      ) : icon ? (
        <View style={styles.offIcon}>{icon}</View>
      ) : null}
      <Text size={16} color={on ? kit.chipOnInk : colors.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The glow ignores touches because it reaches past its tile. The tile needs `overflow: 'hidden'`
 * to cut the image and overlay to its rounded corners. The disc's radius is half its width, so
 * change both together.
 */
const styles = StyleSheet.create({
  glow: { position: 'absolute', pointerEvents: 'none' },
  tile: { overflow: 'hidden', borderWidth: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
  },
  pressed: { opacity: 0.8 },
  disc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offIcon: { opacity: 0.7 },
});
