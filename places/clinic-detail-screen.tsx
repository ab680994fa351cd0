import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ClinicDetailScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="درمانگاه" params={{ slug }} />;
}
