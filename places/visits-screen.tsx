import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function VisitsScreen() {
  const { visit, appointment } = useLocalSearchParams();
  return (
    <Gate>
      <PlaceholderScreen title="ویزیتهای من" params={{ visit, appointment }} />
    </Gate>
  );
}
