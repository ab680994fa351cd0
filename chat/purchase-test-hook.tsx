import { useEffect, useState } from 'react';

import { registerTestHook } from '@/core/test-hooks';
import { ChatPurchaseSheet } from '@/chat/chat-purchase-sheet';

type Request = { doctorId: number; returnPath: string; title?: string; who?: string };

/**
 * In the build made for browser tests only: lets a test open the purchase sheet before the staff
 * pages that open it exist. Every other build registers nothing, so this draws nothing.
 */
export function PurchaseTestHook() {
  const [request, setRequest] = useState<Request | null>(null);
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      registerTestHook('openChatPurchase', (doctorId, returnPath, title, who) => {
        setRequest({
          doctorId: Number(doctorId),
          returnPath: String(returnPath),
          title: typeof title === 'string' ? title : undefined,
          who: typeof who === 'string' ? who : undefined,
        });
        setOpen(true);
      }),
    [],
  );
  if (!request) return null;
  return <ChatPurchaseSheet {...request} open={open} onClose={() => setOpen(false)} />;
}
