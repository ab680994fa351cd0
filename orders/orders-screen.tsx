/*
 * Shows the user's orders behind `Gate`, with a strip of categories above and status filters below
 * it. `useOrdersList` supplies the loaded orders, their load state and the calls for the first and
 * the next page; category and filter are local state. The filter works on loaded orders and sends
 * no request. A category other than `mine` replaces the whole list with a notice, while the hook
 * stays mounted underneath.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Gate } from '@/core/gate';
import {
  EmptyState,
  GlassButton,
  Ground,
  Icon,
  LoadFailed,
  PillTabs,
  Text,
  usePagePadding,
} from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { useTheme } from '@/core/theme';

import { OrderRow } from './order-row';
import {
  ORDER_STATUS_FILTERS,
  shownOrders,
  waitingCount,
  waitingText,
  type OrderCategoryKey,
  type OrderStatusFilter,
} from './orders-list-rules';
import { OrdersSoon } from './orders-soon';
import { OrdersTabs } from './orders-tabs';
import { useOrdersList } from './use-orders-list';

/**
 * The body is a component of its own so that its hooks, the order loading among them, belong to
 * what `Gate` wraps.
 */
export function OrdersScreen() {
  return (
    <Gate>
      <OrdersBody />
    </Gate>
  );
}

const BANNER = {
  light: { background: '#fffbeb', border: '#fde68a', text: '#92400e' },
  dark: {
    background: 'rgba(245, 158, 11, 0.1)',
    border: 'rgba(245, 158, 11, 0.3)',
    text: '#fcd34d',
  },
} as const;

export function OrdersBody() {
  const router = useRouter();
  const { theme, colors } = useTheme();
  const padding = usePagePadding(true);
  // Called whatever the category is, so loaded orders are kept and polling goes on while a notice
  // is shown.
  const list = useOrdersList();
  const [category, setCategory] = useState<OrderCategoryKey>('mine');
  const [filter, setFilter] = useState<OrderStatusFilter>('ALL');
  // Counted over the loaded orders before filtering, so the badges stay the same when the filter
  // changes. Orders on pages not loaded yet are not counted.
  const waiting = waitingCount(list.orders);
  const shown = shownOrders(list.orders, filter);

  const tabs = <OrdersTabs active={category} onChange={setCategory} badges={{ mine: waiting }} />;

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a change of category switches between the two branches.
  if (category !== 'mine') {
    return (
      <Ground>
        <ScrollView contentContainerStyle={padding}>
          {tabs}
          <OrdersSoon tab={category} />
        </ScrollView>
      </Ground>
    );
  }

  const banner = BANNER[theme];
  // Passed to the list as its header, so tabs, banner and filters scroll with the rows and remain
  // when there are none. The banner is limited to `ALL`; under another filter the count remains on
  // the `R` pill.
  const header = (
    <View>
      {tabs}
      {waiting > 0 && filter === 'ALL' ? (
        <View
          style={[
            styles.banner,
            { backgroundColor: banner.background, borderColor: banner.border },
          ]}
          testID="waiting-banner"
        >
          <View style={styles.bubble}>
            <Text color="#ffffff" weight="700" size={11}>
              {faNum(waiting)}
            </Text>
          </View>
          <Text weight="600" size={14} color={banner.text}>
            {waitingText(waiting)}
          </Text>
        </View>
      ) : null}
      <PillTabs
        options={ORDER_STATUS_FILTERS.map(({ key, label }) => ({
          value: key,
          label,
          badge: key === 'R' && waiting > 0 ? faNum(waiting) : null,
        }))}
        value={filter}
        onChange={setFilter}
      />
    </View>
  );

  // The order of the tests matters. Loading comes first, then a failure, which counts only if no
  // order is loaded at all, and last the plain empty state. With two `N` orders loaded, a failed
  // poll and the filter on `C`, `shown` is empty but `list.orders` is not, so the user sees the
  // empty state and not the failure.
  const empty = list.pending ? (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={colors.primary} testID="orders-loading" />
    </View>
  ) : list.error !== null && list.orders.length === 0 ? (
    <LoadFailed message={list.error} onRetry={() => void list.loadFirstPage()} />
  ) : (
    <EmptyState
      icon={<Icon name="pill" size={26} color={theme === 'dark' ? '#6ee7b7' : '#047857'} />}
      title="سفارشی نیست"
      subtitle="از صفحهٔ یک داروخانه می‌توانید سفارش ثبت کنید."
      action={
        <GlassButton
          label="جستجوی داروخانه"
          size="md"
          icon={<Icon name="search" size={16} color="#ffffff" />}
          onPress={() => router.navigate('/(tabs)/map')}
        />
      }
    />
  );

  // Rows are held back while `pending`, because `ListEmptyComponent`, and with it the large
  // spinner, appears only for empty data. A further page shows its small spinner in the footer
  // instead and leaves the rows in place.
  return (
    <Ground>
      <FlatList
        data={list.pending ? [] : shown}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <OrderRow order={item} />}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator color={colors.primary} style={styles.footer} testID="orders-more" />
          ) : null
        }
        onEndReached={() => void list.loadNextPage()}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void list.loadFirstPage()} />
        }
        contentContainerStyle={padding}
        testID="orders-list"
      />
    </Ground>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  bubble: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f59e0b',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { paddingVertical: 64, alignItems: 'center' },
  footer: { marginVertical: 16 },
  gap: { height: 12 },
});
