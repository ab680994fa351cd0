import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ThreadScreen() {
  const { id } = useLocalSearchParams();
  return (
    <Gate>
      <PlaceholderScreen title="گفتگو" params={{ id }} />
    </Gate>
  );
}
