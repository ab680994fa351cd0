import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function SupportTicketScreen() {
  const { id } = useLocalSearchParams();
  return <PlaceholderScreen title="درخواست پشتیبانی" params={{ id }} />;
}
