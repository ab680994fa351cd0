import { Gate } from '@/core/gate';
import { PlaceholderScreen } from '@/core/placeholder-screen';

export function ChatScreen() {
  return (
    <Gate>
      <PlaceholderScreen title="گفتگو" />
    </Gate>
  );
}
