/*
 * Draws an unread count in Persian digits on a small badge in the theme's primary colour.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { useTheme } from '@/core/theme';

export function UnreadBadge({ count }: { count: number }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]}>
      <Text size={11} weight="700" color="#ffffff">
        {faNum(count)}
      </Text>
    </View>
  );
}

/**
 * The equal `minWidth` and height with a radius of 10 make a circle for one digit; the side
 * padding stretches it into a pill for longer counts.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
