import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function DashboardScreen() {
  const { register, next, to } = useLocalSearchParams();
  return <PlaceholderScreen title="پنل کادر درمان" params={{ register, next, to }} />;
}
