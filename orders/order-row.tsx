/*
 * Draws one order as a pressable card that leads to that order's own page. The status picks the
 * amber or the green look, the theme picks its light or dark variant, and the result colours the
 * icon tile. The pharmacy name and date are shown as text and also go, with the status label, into
 * one accessibility label for the whole row. The row keeps no state of its own, so what it shows
 * follows from the `order` prop and the theme.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/core/kit';
import { STATUS_LABEL, type Order } from '@/core/orders-api';
import { faDate } from '@/core/persian-dates';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';

import { StatusChip } from './status-chip';
import { shownText } from '@/core/format-marks';

/**
 * Looked up first by whether the order waits, then by theme name: a waiting order in the dark
 * theme gets `LOOK.waiting.dark`.
 */
const LOOK = {
  waiting: {
    light: { tile: 'rgba(254, 243, 199, 0.7)', pill: '#b45309' },
    dark: { tile: 'rgba(245, 158, 11, 0.16)', pill: '#fcd34d' },
  },
  other: {
    light: { tile: 'rgba(209, 250, 229, 0.7)', pill: '#047857' },
    dark: { tile: 'rgba(16, 185, 129, 0.14)', pill: '#6ee7b7' },
  },
} as const;

/** One order in the list; one that waits for the user stands out in amber. */
export function OrderRow({ order }: { order: Order }) {
  const router = useRouter();
  const { theme, glass, colors } = useTheme();
  // The status alone decides: `R` gets the amber tile and border, while `N`, `P`, `D` and `C`
  // share the green `other` look.
  const waiting = order.status === 'R';
  const look = LOOK[waiting ? 'waiting' : 'other'][theme];
  return (
    <Pressable
      onPress={() => router.push(`/order/${order.id}`)}
      accessibilityRole="button"
      accessibilityLabel={shownName([
        order.pharmacy_name,
        faDate(order.created_at),
        STATUS_LABEL[order.status] ?? order.status,
      ])}
      testID={`order-row-${order.id}`}
      style={({ pressed }) => [
        glass.strong,
        styles.row,
        waiting && styles.waiting,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]}>
        <Icon name="pill" size={20} color={look.pill} />
      </View>
      <View style={styles.grow}>
        <Text weight="700" size={15} numberOfLines={1}>
          {shownText(order.pharmacy_name)}
        </Text>
        <Text muted size={12}>
          {faDate(order.created_at)}
        </Text>
      </View>
      <StatusChip status={order.status} />
      <Icon name="chevron-left" size={18} color={colors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  waiting: { borderColor: 'rgba(251, 191, 36, 0.6)' },
  pressed: { opacity: 0.85 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
