import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SupportTicketScreen() {
  const { id } = useLocalSearchParams();
  return (
    <Gate>
      <PlaceholderScreen title="درخواست پشتیبانی" params={{ id }} />
    </Gate>
  );
}
