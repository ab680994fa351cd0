import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { DIR } from '@/core/directory-colours';
import { useTheme } from '@/core/theme';

/**
 * `height` is in layout units, while `width` may also be a percentage of the parent. `tile`
 * switches corner and colour together.
 */
function Bar({ height, width, tile }: { height: number; width: DimensionValue; tile?: boolean }) {
  const { theme } = useTheme();
  const dir = DIR[theme];
  return (
    <View
      style={[
        tile ? styles.tile : styles.bar,
        { height, width, backgroundColor: tile ? dir.barTile : dir.bar },
      ]}
    />
  );
}

/** A still placeholder in the shape of a card, before a search's first answer. */
export const CardSkeleton = memo(function CardSkeleton({ square }: { square: boolean }) {
  // The portrait is 68 wide, so a corner of 34 makes a full circle.
  const { theme, glass } = useTheme();
  return (
    <View style={[glass.card, styles.card]} testID={square ? 'skeleton-square' : 'skeleton-round'}>
      <View style={styles.head}>
        <View
          testID="skeleton-portrait"
          style={[
            styles.portrait,
            { borderRadius: square ? 16 : 34, backgroundColor: DIR[theme].bar },
          ]}
        />
        <View style={styles.lines}>
          <Bar height={16} width="75%" />
          <Bar height={14} width="33%" />
        </View>
      </View>
      <View style={styles.blurb}>
        <Bar height={10} width="100%" />
        <Bar height={10} width="66%" />
      </View>
      <View style={styles.tiles}>
        <View style={styles.half}>
          <Bar height={52} width="100%" tile />
        </View>
        <View style={styles.half}>
          <Bar height={52} width="100%" tile />
        </View>
      </View>
      <Bar height={12} width="50%" />
      <Bar height={20} width="66%" />
      <Bar height={40} width="100%" />
    </View>
  );
});

/**
 * The two blurb bars and their gap take 30, so `minHeight` 44 decides the height and centring
 * leaves 7 above and below.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 26, padding: 16, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  portrait: { width: 68, height: 68 },
  lines: { flex: 1, gap: 10 },
  blurb: { minHeight: 44, gap: 10, justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  bar: { borderRadius: 999 },
  tile: { borderRadius: 16 },
});
