import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function MapScreen() {
  const { lat, lng } = useLocalSearchParams();
  return <PlaceholderScreen title="نقشه" params={{ lat, lng }} />;
}
