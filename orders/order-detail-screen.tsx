import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function OrderDetailScreen() {
  const { id, created } = useLocalSearchParams();
  return <PlaceholderScreen title="سفارش" params={{ id, created }} />;
}
