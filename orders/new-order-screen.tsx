import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function NewOrderScreen() {
  const { pharmacy, name } = useLocalSearchParams();
  return <PlaceholderScreen title="سفارش جدید" params={{ pharmacy, name }} />;
}
