import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function GeneralKadrScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="کادر درمان" params={{ slug }} />;
}
