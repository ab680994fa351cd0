/*
 * Draws one row of the directory as a medallion on an elliptical ring and animates it between
 * seats. The parent supplies a seat, and `Medallion` turns it into target angle, scale and
 * opacity, held in three animated values that last as long as the component is mounted. A change
 * of target starts timings towards it, or sets the values directly while `jumping` is true. The
 * angle becomes x and y offsets through a sampled path, and opacity is multiplied by the parent's
 * `warp`. Inside, `FrontHalo` lies beneath the pressable face, which shows the row's picture,
 * gloss and badge.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { FACT_SEPARATOR } from '@/core/facts';
import { pressedState } from '@/core/a11y-state';
import { Avatar } from '@/core/avatar';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import type { GalaxyColours } from '@/core/directory-colours';
import { mediaUrl } from '@/core/media-url';
import type { ThemeName } from '@/core/palette';
import { artSource } from '@/directory/filter-art';
import { GalaxyIcon } from '@/directory/galaxy-icon';
import {
  hitSide,
  PATH_ANGLES,
  ringPath,
  seatOpacity,
  seatScale,
  type GalaxySeat,
} from '@/directory/galaxy-seats';
import { CSS_EASE, EASE, PHYSICAL_X, USE_NATIVE_DRIVER } from '@/directory/motion';
import type { GalaxyRow } from '@/directory/orbit-rows';
import { rgba } from '@/directory/rgba';

const TRAVEL_MS = 1150;
const FADE_MS = 550;

/**
 * A square medallion of 50 points gets corners of 14; a round one gets 25, half its side, which
 * makes a circle.
 */
export function cornerRadius(sz: number, square: boolean): number {
  return square ? 0.28 * sz : sz / 2;
}

/** The picture of a row: a person's photo or illustration, a place's photo or the art of its kind. */
export function MedallionFace({
  row,
  size,
  radius,
  theme,
}: {
  row: GalaxyRow;
  size: number;
  radius: number;
  theme: ThemeName;
}) {
  const { art } = row;
  // The presence of `role` tells a person from a place and narrows the type, so `art.place` can be
  // read after this branch returns.
  if ('role' in art) {
    return (
      <Avatar
        photo={row.photo}
        name={row.name}
        kind={art.role}
        gender={art.gender}
        size={size}
        radius={radius}
      />
    );
  }
  // A falsy result means there is no photo to load, and the art for the place and theme is used
  // instead. The test id follows the same choice.
  const uri = mediaUrl(row.photo);
  return (
    <Image
      accessibilityLabel=""
      source={uri ? { uri } : artSource(art.place, theme)}
      contentFit="cover"
      style={{ width: size, height: size, borderRadius: radius }}
      testID={uri ? 'medallion-photo' : `medallion-art-${art.place}`}
    />
  );
}

/** The glow behind the front medallion and the light above it; both scale with the medallion. */
export function FrontHalo({ sz, square, g }: { sz: number; square: boolean; g: GalaxyColours }) {
  // The disc is wider than the medallion, so its offsets are negative: at `sz` 50 it is 110 wide
  // and starts at -30, which keeps both centres together.
  const disc = 2.2 * sz;
  // Distance from the medallion's centre up to the dot's centre. At `sz` 50 a round medallion
  // gives 32.5, or 7.5 points above its top edge; the further 3 taken off below is half the dot's
  // own size.
  const dotAbove = (square ? 0.72 : 0.65) * sz;
  return (
    <>
      <View
        style={[
          styles.halo,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            left: (sz - disc) / 2,
            top: (sz - disc) / 2,
          },
          gradientStyle(
            `radial-gradient(ellipse ${disc / 2}px ${disc / 2}px at 50% 50%, ${rgba(g.acc, 0.4)} 0%, ${rgba(g.acc2, 0.13)} 56%, transparent 84%)`,
          ),
        ]}
      />
      <View
        style={[
          styles.dot,
          { left: sz / 2 - 3, top: sz / 2 - dotAbove - 3, backgroundColor: g.acc2 },
          shadowStyle(`0 0 8px 1px ${rgba(g.acc2, 0.9)}`),
        ]}
      />
    </>
  );
}

export type MedallionProps = {
  row: GalaxyRow;
  seat: GalaxySeat;
  index: number;
  /**
   * The side before the seat's scale is applied. Layout stays at this size and the transform does
   * the growing and shrinking.
   */
  sz: number;
  R: number;
  cx: number;
  cy: number;
  square: boolean;
  g: GalaxyColours;
  theme: ThemeName;
  /**
   * Multiplied into this medallion's own opacity, so the parent can fade it without disturbing the
   * seat's fade.
   */
  warp: Animated.Value;
  jumping: boolean;
  /**
   * Receives `index` back, so one callback can serve many medallions and keep `memo` effective.
   */
  onPress: (index: number) => void;
};

/** One row on the ring: laid out at sz × sz on the ring's centre, moved along the ellipse. */
export const Medallion = memo(function Medallion({
  row,
  seat,
  index,
  sz,
  R,
  cx,
  cy,
  square,
  g,
  theme,
  warp,
  jumping,
  onPress,
}: MedallionProps) {
  const scaleTo = seatScale(seat);
  const opacityTo = seatOpacity(seat);
  // The lazy initialiser creates the value once per mount. Starting at the seat's angle means a
  // newly mounted medallion appears in place instead of travelling there.
  const angle = useState(() => new Animated.Value(seat.at))[0];
  const scale = useState(() => new Animated.Value(scaleTo))[0];
  // Starts at 0 so that a medallion mounted outside a jump fades in.
  const opacity = useState(() => new Animated.Value(0))[0];

  // Depends on the seat's numbers rather than the seat object, so a new object with equal numbers
  // does not restart the motion.
  useEffect(() => {
    if (jumping) {
      angle.stopAnimation();
      scale.stopAnimation();
      opacity.stopAnimation();
      angle.setValue(seat.at);
      scale.setValue(scaleTo);
      opacity.setValue(opacityTo);
      return;
    }
    // Each new timing stops the one running on its value and starts from where that one was.
    const travel = { duration: TRAVEL_MS, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.timing(angle, { toValue: seat.at, ...travel }).start();
    Animated.timing(scale, { toValue: scaleTo, ...travel }).start();
    // The fade takes less than half the travel time, so opacity settles while the medallion is
    // still moving.
    Animated.timing(opacity, {
      toValue: opacityTo,
      duration: FADE_MS,
      easing: CSS_EASE,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [seat.at, scaleTo, opacityTo, jumping, angle, scale, opacity]);

  // The three values keep their identity between renders, so this cleanup runs at unmount and not
  // on each move.
  useEffect(
    () => () => {
      angle.stopAnimation();
      scale.stopAnimation();
      opacity.stopAnimation();
    },
    [angle, scale, opacity],
  );

  // Both coordinates come from one animated angle, which keeps the medallion on the ellipse;
  // animating x and y separately would cut straight across it.
  const motion = useMemo(() => {
    const path = ringPath(R, PHYSICAL_X);
    // Interpolation is linear between samples 5° apart: an angle of 92.5 lands halfway between the
    // points for 90 and 95.
    const along = (output: number[]) =>
      angle.interpolate({ inputRange: PATH_ANGLES, outputRange: output, extrapolate: 'clamp' });
    // The translations come before the scale, so offsets along the ring are not shrunk or enlarged
    // by the seat's scale.
    return {
      transform: [{ translateX: along(path.x) }, { translateY: along(path.y) }, { scale }],
      opacity: Animated.multiply(opacity, warp),
    };
  }, [R, angle, scale, opacity, warp]);

  const radius = cornerRadius(sz, square);
  // A far seat takes no taps, so its hit square does not grow.
  const hit = seat.far ? sz : hitSide(sz, scaleTo);
  // The shadow and badge belong to the view outside `styles.clip`, because its hidden overflow
  // would cut off whatever reaches past the medallion's edge.
  return (
    <Animated.View
      style={[
        styles.seat,
        {
          left: cx - sz / 2,
          top: cy - sz / 2,
          width: sz,
          height: sz,
          zIndex: seat.z,
        },
        motion,
      ]}
      // A prop, not a style: the browser build writes an animated view's style inline, where only
      // "auto" and "none" exist, and would take every tap away from the medallion.
      pointerEvents={seat.far ? 'none' : 'box-none'}
      testID="medallion"
    >
      {seat.front && <FrontHalo sz={sz} square={square} g={g} />}
      {/* The hit square is centred on the drawn medallion and at least 44 points once scaled. */}
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={`${row.name}${FACT_SEPARATOR}${row.field}`}
        {...pressedState(seat.front)}
        style={[styles.hit, { width: hit, height: hit, left: (sz - hit) / 2, top: (sz - hit) / 2 }]}
      >
        <View
          style={[
            { width: sz, height: sz, borderRadius: radius },
            seat.front
              ? shadowStyle(
                  `0 0 0 1.5px ${rgba(g.acc2, 0.95)}, 0 0 0 3.5px ${rgba(g.acc, 0.35)}, 0 0 22px 4px ${rgba(g.acc, 0.55)}`,
                )
              : [
                  { borderWidth: 1, borderColor: g.wbord },
                  shadowStyle(`0 4px 12px ${rgba(g.acc3, 0.22)}`),
                ],
          ]}
        >
          <View style={[styles.clip, { borderRadius: radius }]}>
            <MedallionFace row={row} size={sz} radius={radius} theme={theme} />
            <View
              style={[
                styles.gloss,
                gradientStyle(
                  `linear-gradient(180deg, rgba(255, 255, 255, 0.34) 0%, rgba(255, 255, 255, 0) 46%, rgba(255, 255, 255, 0) 62%, ${rgba(g.acc3, 0.28)} 100%)`,
                ),
                shadowStyle('inset 0 0 0 1px rgba(255, 255, 255, 0.22)'),
              ]}
            />
          </View>
          {row.verified && (
            <View style={[styles.badge, { backgroundColor: g.ok, borderColor: g.bg }]}>
              <GalaxyIcon n="i-check" size={10} color="#ffffff" />
            </View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The decorative layers ignore pointers, so a tap on the gloss still reaches the pressable.
 */
const styles = StyleSheet.create({
  seat: { position: 'absolute' },
  hit: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', pointerEvents: 'none' },
  dot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    opacity: 0.9,
    pointerEvents: 'none',
  },
  gloss: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    bottom: -3,
    end: -3,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
