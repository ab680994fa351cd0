/*
 * Draws the row of slide bars from props alone; the caller owns and drives `progress`, and only
 * the current bar follows it.
 */
import { Animated, StyleSheet, View } from 'react-native';

/** One bar per slide of the reel: full before the current slide, the progress on it, empty after. */
export function StoryBars({
  count,
  current,
  progress,
  top,
}: {
  count: number;
  /**
   * Counted from zero: with 3 slides and `current` 1, the bars are full, moving and empty.
   */
  current: number;
  progress: Animated.Value;
  top: number;
}) {
  // A progress of 0.25 gives 25%. Values past 1 are not clamped here; the bar's hidden overflow
  // cuts off the excess.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View pointerEvents="none" style={[styles.row, { top: top + 10 }]} testID="story-bars">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.bar}>
          <Animated.View
            style={[styles.fill, { width: i < current ? '100%' : i === current ? width : '0%' }]}
            testID={i === current ? 'story-bar-current' : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 10, right: 10, flexDirection: 'row', gap: 4 },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fill: { height: 3, borderRadius: 1.5, backgroundColor: '#ffffff' },
});
