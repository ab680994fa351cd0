/*
 * Draws one thread of the chat list: avatar, name, time and preview of the last message, and the
 * unread badge. The same facts are joined into one label for screen readers, and a press opens the
 * thread's route by its id.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatThread } from '@/core/chat-api';
import { Avatar, Text } from '@/core/kit';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';
import { previewText, rowTime } from '@/chat/chat-rules';
import { UnreadBadge } from '@/chat/unread-badge';
import { shownText } from '@/core/format-marks';

/**
 * `memo` compares the `thread` prop by reference, so a row redraws for a new thread object;
 * changing the old object in place would leave the row stale.
 */
export const ThreadRow = memo(function ThreadRow({ thread }: { thread: ChatThread }) {
  const { theme } = useTheme();
  const router = useRouter();
  // `last_message` can be missing in a thread without messages; the time is then left out of both
  // the row and the label.
  const { doctor, last_message: last } = thread;
  // The shades are translucent, so they tint whatever lies behind the row: lighter on the dark
  // theme, darker otherwise.
  const pressedShade = theme === 'dark' ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.045)';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownName([
        shownText(doctor.full_name),
        last && rowTime(last.created_at),
        previewText(thread),
        thread.unread_count > 0 && `${faNum(thread.unread_count)} پیام خوانده‌نشده`,
      ])}
      onPress={() => router.push(`/chat/${thread.id}`)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: pressedShade }]}
    >
      <Avatar
        photo={doctor.photo}
        name={doctor.full_name}
        kind="doctor"
        gender={doctor.gender_code}
        size={48}
      />
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text weight="600" size={15} numberOfLines={1} style={styles.shrink}>
            {shownText(doctor.full_name)}
          </Text>
          {last ? (
            <Text muted size={11} num>
              {rowTime(last.created_at)}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text muted size={13} numberOfLines={1} style={styles.shrink}>
            {previewText(thread)}
          </Text>
          {thread.unread_count > 0 ? <UnreadBadge count={thread.unread_count} /> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `shrink` lets a long name or preview give way, so the time and the badge beside it keep their
 * full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
  },
  lines: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
});
