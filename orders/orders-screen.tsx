import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function OrdersScreen() {
  return (
    <Gate>
      <PlaceholderScreen title="سفارش‌ها" />
    </Gate>
  );
}
