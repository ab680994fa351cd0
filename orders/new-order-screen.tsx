import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function NewOrderScreen() {
  const { pharmacy, name } = useLocalSearchParams();
  return (
    <Gate>
      <PlaceholderScreen title="سفارش جدید" params={{ pharmacy, name }} />
    </Gate>
  );
}
