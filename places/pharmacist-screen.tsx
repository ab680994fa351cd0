import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function PharmacistScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="داروساز" params={{ slug }} />;
}
