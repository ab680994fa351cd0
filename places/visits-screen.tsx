import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function VisitsScreen() {
  const { visit, appointment } = useLocalSearchParams();
  return <PlaceholderScreen title="ویزیتهای من" params={{ visit, appointment }} />;
}
