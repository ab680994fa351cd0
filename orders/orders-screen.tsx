import { PlaceholderScreen } from '@/core/placeholder-screen';

export function OrdersScreen() {
  return <PlaceholderScreen title="سفارشها" />;
}
