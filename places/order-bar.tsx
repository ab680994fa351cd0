/*
 * Pins a full-width button above the bottom edge of the page and opens the new-order route with
 * the pharmacy already filled in. It keeps no state; the id and name travel as route params.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/core/icons';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/** The floating button that starts an order from this pharmacy. */
export function OrderBar({ id, name }: { id: number; name: string }) {
  const router = useRouter();
  const { glass } = useTheme();
  const insets = useSafeAreaInsets();
  // `box-none` lets touches beside the button reach the page underneath. The offset adds 20 to the
  // bottom inset, so an inset of 34 puts the bar 54 up.
  return (
    <View pointerEvents="box-none" style={[styles.bar, { bottom: insets.bottom + 20 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          router.push({ pathname: '/order/new', params: { pharmacy: String(id), name } })
        }
        style={({ pressed }) => [glass.button, styles.button, pressed && styles.pressed]}
      >
        <Text weight="700" size={16} color="#ffffff">
          سفارش از این داروخانه
        </Text>
        <Icon name="chevron-left" size={18} color="#ffffff" />
      </Pressable>
    </View>
  );
}

/**
 * The button fills the bar up to 448 and is centred beyond that width.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  button: {
    width: '100%',
    maxWidth: 448,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    paddingVertical: 14,
  },
  pressed: { transform: [{ scale: 0.98 }] },
});
