import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { gradientStyle } from '@/core/css-paint';
import type { GalaxyColours } from '@/core/directory-colours';
import { railSegments } from '@/directory/galaxy-seats';
import type { GalaxyRow } from '@/directory/orbit-rows';
import { rgba } from '@/directory/rgba';

export type RailProps = {
  rows: GalaxyRow[];
  idx: number;
  g: GalaxyColours;
  progress: Animated.Value;
  reduce: boolean;
  /** The stage's width. */
  width: number;
  onPick: (index: number) => void;
};

/** One segment per row, or a window of nine around the current one; the current one fills with time. */
export const Rail = memo(function Rail({
  rows,
  idx,
  g,
  progress,
  reduce,
  width,
  onPick,
}: RailProps) {
  const segments = useMemo(() => railSegments(rows.length, idx), [rows.length, idx]);
  return (
    <View style={[styles.rail, { width: Math.min(0.74 * width, 290) + 6 }]} testID="galaxy-rail">
      {segments.map((segment) => (
        <Pressable
          key={segment.index}
          onPress={() => onPick(segment.index)}
          accessibilityRole="button"
          accessibilityLabel={rows[segment.index].name}
          {...pressedState(segment.current)}
          style={[styles.touch, { opacity: segment.opacity }]}
        >
          {segment.current ? (
            <View style={[styles.bar, styles.currentBar, { backgroundColor: rgba(g.acc, 0.2) }]}>
              <Animated.View
                style={[
                  styles.fill,
                  gradientStyle(`linear-gradient(270deg, ${g.acc2} 0%, ${g.acc} 100%)`),
                  { transform: [{ scaleX: reduce ? 1 : progress }] },
                ]}
                testID="rail-fill"
              />
            </View>
          ) : (
            <View style={[styles.bar, { backgroundColor: g.hair }]} />
          )}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The marks touch one another: each one's hit area takes the gap beside it, and stands 44 tall
  // over the 16 points the rail takes in the layout.
  rail: { alignSelf: 'center', flexDirection: 'row' },
  touch: {
    flex: 1,
    height: 44,
    marginVertical: -14,
    paddingHorizontal: 3,
    justifyContent: 'center',
  },
  bar: { height: 4, borderRadius: 999, overflow: 'hidden' },
  currentBar: { height: 5 },
  // Physical right: the fill grows from the bar's right edge in either layout direction.
  fill: { ...StyleSheet.absoluteFill, borderRadius: 999, transformOrigin: 'right' },
});
