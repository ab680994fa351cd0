import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function DashboardScreen() {
  const { register, next, to } = useLocalSearchParams();
  const body = <PlaceholderScreen title="پنل کادر درمان" params={{ register, next, to }} />;
  // The staff registration pages are open to everyone.
  return register === '1' ? body : <Gate>{body}</Gate>;
}
