import { Sheet } from '@/core/sheet';

export type ChatPurchaseSheetProps = {
  doctorId: number;
  returnPath: string;
  open: boolean;
  onClose: () => void;
  title?: string;
  who?: string;
};

/** The sheet that starts a paid chat with a staff member; for now it shows only its title. */
export function ChatPurchaseSheet({
  open,
  onClose,
  title = 'گفتگو با پزشک',
}: ChatPurchaseSheetProps) {
  return <Sheet open={open} onClose={onClose} title={title} />;
}
