import { ChatPurchaseSheet } from '@/chat/chat-purchase-sheet';

import { STAFF_PAGE, staffReturnPath, type StaffPageKind } from './staff-rules';

/** The chat purchase sheet of a staff page, in the page's own words, coming back to the page. */
export function StaffChatSheet({
  kind,
  id,
  slug,
  open,
  onClose,
}: {
  kind: StaffPageKind;
  id: number;
  slug: string;
  open: boolean;
  onClose: () => void;
}) {
  const page = STAFF_PAGE[kind];
  return (
    <ChatPurchaseSheet
      doctorId={id}
      returnPath={staffReturnPath(kind, slug)}
      open={open}
      onClose={onClose}
      title={page.sheetTitle}
      who={page.who}
    />
  );
}
