import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function PharmacyDetailScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="داروخانه" params={{ slug }} />;
}
