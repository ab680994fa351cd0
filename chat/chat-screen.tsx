/*
 * Wraps the chat list in Gate, and adds the purchase hook inside it when TEST_HOOKS is on.
 */
import { Gate } from '@/core/gate';
import { TEST_HOOKS } from '@/core/config';
import { ChatListBody } from '@/chat/chat-list-body';
import { PurchaseTestHook } from '@/chat/purchase-test-hook';

export function ChatScreen() {
  return (
    <Gate>
      <ChatListBody />
      {TEST_HOOKS ? <PurchaseTestHook /> : null}
    </Gate>
  );
}
