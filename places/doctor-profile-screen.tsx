import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function DoctorProfileScreen() {
  const { slug } = useLocalSearchParams();
  return <PlaceholderScreen title="پزشک" params={{ slug }} />;
}
