/*
 * Takes the thread id from the route and shows its conversation inside `Gate`.
 */
import { useLocalSearchParams } from 'expo-router';

import { Gate } from '@/core/gate';
import { ConversationBody } from '@/chat/conversation-body';

export function ThreadScreen() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first value counts; a missing id
  // becomes an empty string.
  const threadId = (Array.isArray(id) ? id[0] : id) ?? '';
  return (
    <Gate>
      <ConversationBody id={threadId} />
    </Gate>
  );
}
