import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SupportScreen() {
  const { category, chat_session, appointment, order } = useLocalSearchParams();
  return (
    <Gate>
      <PlaceholderScreen title="پشتیبانی" params={{ category, chat_session, appointment, order }} />
    </Gate>
  );
}
