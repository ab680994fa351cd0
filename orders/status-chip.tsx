/*
 * Draws an order's status as a small pill with a dot and a label. The status arrives as a plain
 * string and is checked against the label table before it picks either text or colours.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/kit';
import { STATUS_LABEL, type OrderStatus } from '@/core/orders-api';
import { useTheme } from '@/core/theme';

import { ORDER_STATUS_COLORS } from './order-rules';

/**
 * Looks at own keys, so a name each object inherits, such as toString, does not pass as a status.
 */
function known(status: string): status is OrderStatus {
  return Object.hasOwn(STATUS_LABEL, status);
}

/** The coloured status label of an order; an unknown status shows as it came, in the colours of N. */
export function StatusChip({ status }: { status: string }) {
  const { theme } = useTheme();
  const colours = ORDER_STATUS_COLORS[known(status) ? status : 'N'][theme];
  return (
    <View style={[styles.chip, { backgroundColor: colours.background }]} testID="status-chip">
      <View style={[styles.dot, { backgroundColor: colours.dot }]} testID="status-chip-dot" />
      <Text weight="600" size={12} color={colours.text} style={styles.label}>
        {known(status) ? STATUS_LABEL[status] : status}
      </Text>
    </View>
  );
}

/**
 * Starting at its own edge and neither growing nor shrinking, the chip stays as wide as its
 * content.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexGrow: 0,
    flexShrink: 0,
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { lineHeight: 16 },
});
