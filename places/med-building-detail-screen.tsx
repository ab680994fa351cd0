import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function MedBuildingDetailScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="ساختمان پزشکان" params={{ slug }} />;
}
