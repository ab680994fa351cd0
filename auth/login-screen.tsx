import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function LoginScreen() {
  const { next, invite, door } = useLocalSearchParams();
  return <PlaceholderScreen title="ورود" params={{ next, invite, door }} />;
}
