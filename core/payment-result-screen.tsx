import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/placeholder-screen';

export function PaymentResultScreen() {
  const { appointment, visit, thread, chat_session, order, status } = useLocalSearchParams();
  return (
    <PlaceholderScreen
      title="نتیجه پرداخت"
      params={{ appointment, visit, thread, chat_session, order, status }}
    />
  );
}
