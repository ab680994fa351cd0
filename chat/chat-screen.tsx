import { Gate } from '@/core/gate';
import { ChatListBody } from '@/chat/chat-list-body';

export function ChatScreen() {
  return (
    <Gate>
      <ChatListBody />
    </Gate>
  );
}
