import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ChatScreen() {
  return <PlaceholderScreen title="گفتگو" />;
}
