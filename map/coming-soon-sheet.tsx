import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/core/buttons';
import { Sheet } from '@/core/sheet';
import { Text } from '@/core/text';

type ComingSoonSheetProps = {
  /** The service announced; the sheet is open while it is set. */
  label: string | null;
  /** Clears the label. */
  onClose: () => void;
};

/** Tells that a service has not started yet and leads to support. */
export function ComingSoonSheet({ label, onClose }: ComingSoonSheetProps) {
  const router = useRouter();
  // The last label stays in the sheet while it fades out.
  const [shown, setShown] = useState(label ?? '');
  if (label !== null && label !== shown) setShown(label);
  const contact = () => {
    onClose();
    // The support screen opens once the sheet has begun to close.
    requestAnimationFrame(() => router.push('/support'));
  };
  return (
    <Sheet open={label !== null} onClose={onClose} title={`${shown} به‌زودی`}>
      <Text muted size={14} style={styles.body}>
        {`بخش «${shown}» هنوز راه‌اندازی نشده است. اگر علاقه‌مند به سرمایه‌گذاری در این حوزه در اپلیکیشن ما هستید، با پشتیبانی تماس بگیرید.`}
      </Text>
      <Button label="تماس با پشتیبانی" onPress={contact} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { lineHeight: 26, marginBottom: 18 },
});
