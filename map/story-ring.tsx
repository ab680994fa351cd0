/*
 * Turns the props into ring measurements with `ringGeometry` and draws them as SVG behind the
 * children. The faint circle stays still, while the comet has its own layer that rotates as a
 * whole, so a turn does not rebuild its paths. The caller owns and runs `spin`, and one value can
 * turn several rings together.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ringGeometry } from '@/map/ring-geometry';

export type StoryRingProps = {
  /**
   * Used only as input to the geometry; the comet is drawn whenever the geometry returns one.
   */
  seen: boolean;
  /** Six hexadecimal digits after a number sign. */
  tint: string;
  /** Diameter of the content. */
  size: number;
  /**
   * Also moves the canvas outwards, so a larger gap needs more room around the ring.
   */
  gap?: number;
  band?: number;
  orb?: number;
  /** 0 to 1 for a full turn of the comet; absent for none. */
  spin?: Animated.Value;
  children?: ReactNode;
};

/** A ring around `children`: a faint circle, and a comet while the reel still has unseen slides. */
export function StoryRing({
  seen,
  tint,
  size,
  gap = 5,
  band = 2,
  orb = 5,
  spin,
  children,
}: StoryRingProps) {
  // All dependencies are plain values, so a render with equal props reuses the geometry.
  const ring = useMemo(
    () => ringGeometry({ seen, tint, size, gap, band, orb }),
    [seen, tint, size, gap, band, orb],
  );
  const { canvas, centre, base, comet } = ring;
  // 0.25 gives 90deg. 0 and 1 look alike, so a repeating turn restarts without a jump. Without
  // `spin` this is undefined and the comet stands still.
  const turn = useMemo(
    () => spin?.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [spin],
  );
  // A gap of 3 puts the canvas 9 outside the content, the default 5 puts it 11. Layout still
  // counts only `size`, so the parent must leave that room.
  const place = { width: canvas, height: canvas, top: -(gap + 6), left: -(gap + 6) };
  // Each segment's glow comes before its core, so the core is painted on top. The key prefixes
  // tell apart the two paths sharing an index, and the head discs need distinct radii because `r`
  // is their key.
  return (
    <View style={{ width: size, height: size }}>
      <View pointerEvents="none" style={[styles.canvas, place]} testID="story-ring">
        <Svg width={canvas} height={canvas}>
          <Circle
            cx={centre}
            cy={centre}
            r={base.r}
            fill="none"
            stroke={base.stroke.colour}
            strokeWidth={base.stroke.width}
            strokeOpacity={base.stroke.opacity}
          />
        </Svg>
        {comet && (
          <Animated.View
            style={[StyleSheet.absoluteFill, turn ? { transform: [{ rotate: turn }] } : null]}
            testID="story-comet"
          >
            <Svg width={canvas} height={canvas}>
              {comet.segments.map((s) => [
                <Path
                  key={`g${s.index}`}
                  d={s.d}
                  fill="none"
                  stroke={s.glow.colour}
                  strokeWidth={s.glow.width}
                  strokeOpacity={s.glow.opacity}
                />,
                <Path
                  key={`c${s.index}`}
                  d={s.d}
                  fill="none"
                  stroke={s.core.colour}
                  strokeWidth={s.core.width}
                  strokeOpacity={s.core.opacity}
                />,
              ])}
              {comet.head.map((disc) => (
                <Circle
                  key={disc.r}
                  cx={disc.cx}
                  cy={disc.cy}
                  r={disc.r}
                  fill={disc.colour}
                  fillOpacity={disc.opacity}
                />
              ))}
            </Svg>
          </Animated.View>
        )}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
