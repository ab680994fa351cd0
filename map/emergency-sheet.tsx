/*
 * Draws the sheet that dials the emergency line and lists services not yet started. Pressing the
 * line opens the dialer and leaves the sheet open. Pressing a service closes the sheet at once
 * and, after a short delay, passes the service's title to the parent, which opens the next sheet.
 * A single timer held in a ref carries that handover.
 */
import { useEffect, useRef } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { IconTile } from '@/core/glass-kit';
import { Icon } from '@/core/icons';
import { faNum } from '@/core/persian-digits';
import { Sheet } from '@/core/sheet';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { ToneChip, useTone } from '@/core/tones';

import {
  EMERGENCY_CALL,
  EMERGENCY_NUMBER,
  SOON_HANDOVER_MS,
  SOON_SERVICES,
  type SoonService,
} from './emergency-services';

type EmergencySheetProps = {
  open: boolean;
  /**
   * Called both when the sheet itself asks to close and when a service is chosen; the parent must
   * then set open to false.
   */
  onClose: () => void;
  /** Opens the coming-soon sheet for a service's title. */
  onSoon: (label: string) => void;
};

/** The emergency line and the services still to come. */
export function EmergencySheet({ open, onClose, onSoon }: EmergencySheetProps) {
  const rose = useTone('rose');
  // The waiting handover, or null when there is none. As a ref it causes no redraw, and the
  // cleanup reads its latest value.
  const handover = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the cleanup waits for the unmount. Closing the sheet does not run it,
  // which matters because the handover must outlive the closing: a parent that unmounts this
  // component on close would lose it.
  useEffect(
    () => () => {
      if (handover.current !== null) clearTimeout(handover.current);
    },
    [],
  );

  // Opening the link inside a promise step turns a direct throw into a rejection, so the one catch
  // covers both kinds of failure.
  const call = () => {
    // Without a dialer nothing happens and the sheet stays as it is.
    Promise.resolve()
      .then(() => Linking.openURL(EMERGENCY_CALL))
      .catch(() => {});
  };

  const choose = (service: SoonService) => {
    onClose();
    // A second quick choice replaces the first. With presses at 0 and 100 ms, only the second
    // title is sent, at 400 ms.
    if (handover.current !== null) clearTimeout(handover.current);
    handover.current = setTimeout(() => {
      handover.current = null;
      onSoon(service.title);
    }, SOON_HANDOVER_MS);
  };

  // The number is shown in Persian digits, 115 as ۱۱۵, while the dialer link keeps the plain ones.
  return (
    <Sheet open={open} onClose={onClose} title="تماس اضطراری">
      <Pressable
        onPress={call}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.call,
          { borderColor: rose.fg, backgroundColor: rose.bg },
          pressed && styles.pressed,
        ]}
        testID="emergency-call"
      >
        <Icon name="siren" size={26} color={rose.fg} />
        <View style={styles.callText}>
          <Text weight="800" size={17} color={rose.fg}>
            {`اورژانس ${faNum(EMERGENCY_NUMBER)}`}
          </Text>
          <Text muted size={12}>
            اورژانس کشور، شبانه‌روزی و رایگان
          </Text>
        </View>
      </Pressable>
      {SOON_SERVICES.map((service) => (
        <SoonRow key={service.key} service={service} onPress={choose} />
      ))}
    </Sheet>
  );
}

/**
 * Gives the whole service back on a press, so one handler in the sheet serves all the rows.
 */
function SoonRow({
  service,
  onPress,
}: {
  service: SoonService;
  onPress: (service: SoonService) => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={() => onPress(service)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.hairline },
        pressed && styles.pressed,
      ]}
    >
      <IconTile size={44}>
        <Icon name={service.icon} size={20} color={colors.primary} />
      </IconTile>
      <View style={styles.rowText}>
        <Text weight="700" size={14}>
          {service.title}
        </Text>
        <Text muted size={12}>
          {service.hint}
        </Text>
      </View>
      <ToneChip tone="amber" label="به‌زودی" />
    </Pressable>
  );
}

/**
 * The text columns take the free width, which lets long hints wrap and keeps the chip at the row's
 * end.
 */
const styles = StyleSheet.create({
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    marginBottom: 10,
  },
  callText: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1 },
  pressed: { opacity: 0.8 },
});
