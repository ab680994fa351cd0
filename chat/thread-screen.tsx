import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ThreadScreen() {
  const { id } = useLocalSearchParams();
  return <PlaceholderScreen title="گفتگو" params={{ id }} />;
}
