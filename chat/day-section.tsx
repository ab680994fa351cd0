/*
 * Draws one day of messages as a date chip and runs of bubbles, and skips the redraw when nothing
 * in the day has changed. The parent regroups the thread whenever its messages change, which can
 * hand every day a new object, so the memo compares the messages inside instead of the group
 * itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/core/kit';
import type { DayGroup } from '@/chat/chat-rules';
import { MessageBubble, type PhotoMemory } from '@/chat/message-bubble';

type Props = {
  day: DayGroup;
  meId: number;
  maxW: number;
  refreshMedia: () => Promise<void>;
  photos?: PhotoMemory;
};

/** Whether two groupings of a day hold the very same messages, so the day need not draw again. */
export function sameDay(a: DayGroup, b: DayGroup): boolean {
  if (a === b) return true;
  if (a.key !== b.key || a.label !== b.label || a.runs.length !== b.runs.length) return false;
  // Messages are compared by identity, so a changed message must arrive as a new object; one
  // altered in place would not be redrawn. The equal run counts checked above make sure that
  // b.runs[i] exists.
  return a.runs.every((run, i) => {
    const other = b.runs[i];
    return (
      run.senderId === other.senderId &&
      run.items.length === other.items.length &&
      run.items.every((m, j) => m === other.items[j])
    );
  });
}

/**
 * Replaces memo's own comparison, so a prop added to Props must be added here too, or its changes
 * will not reach the bubbles.
 */
function sameProps(a: Props, b: Props): boolean {
  return (
    a.meId === b.meId &&
    a.maxW === b.maxW &&
    a.refreshMedia === b.refreshMedia &&
    a.photos === b.photos &&
    sameDay(a.day, b.day)
  );
}

/** One day of the thread: its chip, then its runs of one sender each. */
export const DaySection = memo(function DaySection({
  day,
  meId,
  maxW,
  refreshMedia,
  photos,
}: Props) {
  // Each run needs at least one message, as its first one gives the key. In a run of one, the
  // bubble is both first and last.
  return (
    <View style={styles.day}>
      <View style={styles.chip}>
        <Text size={11} weight="600" color="#ffffff">
          {day.label}
        </Text>
      </View>
      {day.runs.map((run) => (
        <View key={run.items[0].id} style={styles.run}>
          {run.items.map((m, index) => (
            <MessageBubble
              key={m.id}
              m={m}
              mine={run.senderId === meId}
              first={index === 0}
              last={index === run.items.length - 1}
              maxW={maxW}
              refreshMedia={refreshMedia}
              photos={photos}
            />
          ))}
        </View>
      ))}
    </View>
  );
}, sameProps);

const styles = StyleSheet.create({
  day: { gap: 10, paddingTop: 10 },
  chip: {
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  run: { gap: 2 },
});
