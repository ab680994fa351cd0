/*
 * Shows a card saying that a category is coming soon, with a button that leads to the support
 * page. The tab key is turned into its full entry, which supplies the icon, and `soonTexts` makes
 * the heading and text from the same entry. Nothing is loaded here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { alpha } from '@/core/palette';
import { GlassButton, GlassCard, Icon, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';

import { CategoryIcon } from './category-icon';
import { ORDERS_TABS, soonTexts, type OrderCategoryKey } from './orders-list-rules';

/** A category that is not open yet, with the way to support. */
export function OrdersSoon({ tab }: { tab: OrderCategoryKey }) {
  const router = useRouter();
  const { theme, colors } = useTheme();
  // `find` may return undefined as far as the types go, so the last entry, `other`, stands in and
  // `entry` is always set.
  const entry = ORDERS_TABS.find((t) => t.key === tab) ?? ORDERS_TABS[ORDERS_TABS.length - 1];
  // `other` has its own wording; the remaining categories put their label into a shared heading.
  const { heading, text } = soonTexts(entry);
  return (
    <GlassCard style={styles.card}>
      <View style={[styles.tile, { backgroundColor: alpha(colors.primary, 0.1) }]}>
        <CategoryIcon icon={entry.icon} size={28} color={colors.primary} />
      </View>
      <View style={styles.soon}>
        <Text size={12} weight="700" color={theme === 'dark' ? '#fda4af' : '#b45309'}>
          به‌زودی
        </Text>
      </View>
      <Text weight="800" size={17} style={styles.centred} accessibilityRole="header">
        {heading}
      </Text>
      <Text size={14} muted style={styles.centred}>
        {text}
      </Text>
      <GlassButton
        label="تماس با پشتیبانی"
        size="md"
        icon={<Icon name="headset" size={16} color="#ffffff" />}
        onPress={() => router.push('/support')}
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, padding: 24 },
  tile: { width: 64, height: 64, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  soon: {
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  centred: { textAlign: 'center' },
});
