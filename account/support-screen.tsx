import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SupportScreen() {
  const { category, chat_session, appointment, order } = useLocalSearchParams();
  return (
    <PlaceholderScreen title="پشتیبانی" params={{ category, chat_session, appointment, order }} />
  );
}
