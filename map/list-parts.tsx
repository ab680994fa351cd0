/*
 * Supplies the pieces around a list of places: the head line with its count, the message for an
 * empty list, and the placeholder while a search runs. They hold no state and draw from their
 * props and the theme, so the caller decides which one shows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alpha } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/** The line above a list: its label, and the number of places in it. */
export function ListHead({ label, n }: { label: string; n: number }) {
  return (
    <View style={styles.head}>
      <Text weight="800" size={11} muted>
        {label}
      </Text>
      <Text weight="800" size={11} muted num style={styles.count}>
        {`${faNum(n)} مورد`}
      </Text>
    </View>
  );
}

/**
 * The caller passes a finished icon element; its size and colour are not set here.
 */
type EmptyProps = { icon: ReactNode; title: string; sub: string };

export function Empty({ icon, title, sub }: EmptyProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyTile, { backgroundColor: alpha(colors.muted, 0.12) }]}>{icon}</View>
      <Text weight="700" size={13}>
        {title}
      </Text>
      <Text muted size={11.5} style={styles.centred}>
        {sub}
      </Text>
    </View>
  );
}

/**
 * `as const` keeps the widths as literal percentages, which the style type accepts where a plain
 * string would not.
 */
const BARS = [
  { width: '55%', height: 11 },
  { width: '80%', height: 9 },
  { width: '35%', height: 9 },
] as const;

/** Three placeholder rows while a search is under way. */
export function Skeleton() {
  // One shade serves the thumbnail and the bars. Each bar's own size comes last in its style
  // array, and index keys are enough because the rows and bars never change order.
  const { colors } = useTheme();
  const shade = { backgroundColor: alpha(colors.muted, 0.16) };
  return (
    <View testID="results-skeleton" accessibilityLabel="در حال جستجو">
      {[0, 1, 2].map((row) => (
        <View key={row} style={styles.ghostRow}>
          <View style={[styles.ghostThumb, shade]} />
          <View style={styles.ghostBody}>
            {BARS.map((bar, i) => (
              <View key={i} style={[styles.bar, shade, bar]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The three ghost bars with their gaps take 11 + 9 + 9 + 2 × 7 = 43 points, less than the 54-point
 * thumbnail, so the thumbnail sets the row height: 54 + 2 × 8 = 70.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 4,
    paddingBottom: 2,
  },
  count: { opacity: 0.75 },
  empty: { alignItems: 'center', gap: 6, paddingVertical: 22, paddingHorizontal: 24 },
  emptyTile: {
    width: 44,
    height: 44,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  centred: { textAlign: 'center' },
  ghostRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  ghostThumb: { width: 54, height: 54, borderRadius: 13 },
  ghostBody: { flex: 1, gap: 7 },
  bar: { borderRadius: 8 },
});
