/*
 * Loads the patient's threads and shows them with a local search, an unread total and a state for
 * an empty list. Loads start on focus, from a timer, by pulling down or by retrying, and all go
 * through one function that numbers them, so a late answer cannot overwrite a newer one. The refs
 * hold what must survive between renders without causing one, while the state holds what is drawn.
 * Searching filters the loaded threads and asks the server nothing.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextBox } from '@/core/text-box';
import { errorMessage } from '@/core/api-errors';
import { announceBadgeNews } from '@/core/badge-news';
import { getThreads, type ChatThread } from '@/core/chat-api';
import { GlassButton, Icon, LoadFailed, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';
import { filterThreads, unreadTotal } from '@/chat/chat-rules';
import { ThreadRow } from '@/chat/thread-row';
import { UnreadBadge } from '@/chat/unread-badge';

export const THREADS_POLL_MS = 15000;

/** The chat tab's content: every thread of the patient, searchable, kept current by a poll. */
export function ChatListBody() {
  const { colors, theme } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Null until the first successful load; an empty array means the server answered with no
  // threads. The empty state below depends on this difference.
  const [threads, setThreads] = useState<ChatThread[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // False after unmounting, so a late answer sets no state.
  const live = useRef(true);
  // Loads are numbered; an answer older than the last one taken in is dropped.
  const asked = useRef(0);
  // Number of the newest load whose outcome, good or bad, was taken in.
  const applied = useRef(0);
  // Held by the timer alone: focus, pull and retry may start a load beside a running poll, and the
  // numbering sorts out their order.
  const polling = useRef(false);
  // Unread total of the last good answer; null before the first one.
  const total = useRef<number | null>(null);

  // If load 3 is still open when load 4 answers, `applied` becomes 4; when 3 arrives, 3 < 4 and it
  // is dropped, whether it succeeded or failed. Errors are caught inside, so callers may leave the
  // promise unawaited.
  const loadThreads = useCallback(async () => {
    const ticket = ++asked.current;
    try {
      const answer = await getThreads('patient');
      if (!live.current || ticket < applied.current) return;
      applied.current = ticket;
      setThreads(answer);
      setError(null);
      const unread = unreadTotal(answer);
      // The first answer only sets the total, as there is nothing to compare it with. Later ones
      // announce a change in either direction, for example 3 to 1; an unchanged total stays silent
      // even if other threads are now unread.
      if (total.current !== null && total.current !== unread) announceBadgeNews();
      total.current = unread;
    } catch (failure) {
      // Failures obey the same order, so an old error cannot replace a newer list. The threads
      // already loaded are kept.
      if (!live.current || ticket < applied.current) return;
      applied.current = ticket;
      setError(errorMessage(failure));
    }
  }, []);

  // Sets the flag again on each run, because the cleanup of an earlier run leaves it false. The
  // timer runs for as long as the component is mounted, and its first tick comes after 15 seconds;
  // the first load comes from the focus effect below.
  useEffect(() => {
    live.current = true;
    const tick = async () => {
      // Skips the tick while the previous poll is still waiting, so slow answers do not pile up
      // requests.
      if (polling.current) return;
      polling.current = true;
      await loadThreads();
      polling.current = false;
    };
    const timer = setInterval(tick, THREADS_POLL_MS);
    return () => {
      live.current = false;
      clearInterval(timer);
    };
  }, [loadThreads]);

  // Reloads whenever the tab comes back into view, without waiting for the next tick.
  useFocusEffect(
    useCallback(() => {
      loadThreads();
    }, [loadThreads]),
  );

  const shown = threads ? filterThreads(threads, search) : [];
  // Counted over all threads, so a search does not change the badge in the header.
  const count = unreadTotal(threads);
  const fieldFill = theme === 'dark' ? 'rgba(255,255,255,0.07)' : 'rgba(0,0,0,0.05)';

  // Built only when no row is left to show. An error is therefore visible only with an empty list;
  // with rows on screen, a failed poll changes nothing the user sees.
  let empty = null;
  if (shown.length === 0) {
    // Nothing has ever loaded, so the whole area offers a retry; a failure after a good load takes
    // the text branch further down.
    if (threads === null && error !== null) {
      empty = <LoadFailed message={error} onRetry={() => void loadThreads()} />;
    } else if (threads === null) {
      empty = <ActivityIndicator size="large" color={colors.primary} testID="threads-loading" />;
    } else {
      // The error comes first, then the search that found nothing, then the hint for a patient
      // without threads. The button to the directory goes with that last case alone.
      const text =
        error ??
        (search !== ''
          ? 'گفتگویی با این عبارت پیدا نشد.'
          : 'هنوز گفتگویی ندارید. از صفحهٔ توزل تاویرن یک نشست بخرید.');
      empty = (
        <View style={styles.empty}>
          <Icon name="message-circle" size={26} color={colors.muted} />
          <Text muted size={14} style={styles.centred}>
            {text}
          </Text>
          {error === null && search === '' ? (
            <GlassButton
              label="توزل تاویرن"
              size="md"
              onPress={() => router.push('/kadr-darman')}
              style={styles.directory}
            />
          ) : null}
        </View>
      );
    }
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.chatGround }]}>
      <View style={[styles.header, { paddingTop: Math.max(insets.top, 14) }]}>
        <Text weight="800" size={20} accessibilityRole="header">
          گفتگو
        </Text>
        {count > 0 ? <UnreadBadge count={count} /> : null}
      </View>
      <View style={[styles.search, { backgroundColor: fieldFill }]}>
        <Icon name="search" size={18} color={colors.muted} />
        <TextBox
          value={search}
          onChangeText={setSearch}
          placeholder="جستجو در گفتگوها"
          placeholderTextColor={colors.muted}
          accessibilityLabel="جستجو در گفتگوها"
          style={[styles.input, { color: colors.text }]}
        />
        {search !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک کردن جستجو"
            onPress={() => setSearch('')}
            hitSlop={8}
          >
            <Icon name="x" size={16} color={colors.muted} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        testID="thread-list"
        data={shown}
        keyExtractor={(thread) => String(thread.id)}
        renderItem={({ item }) => <ThreadRow thread={item} />}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.grow, { paddingBottom: insets.bottom + 96 }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadThreads} />}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `grow` lets the list content fill the height, which `empty` needs to centre itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 999,
    minHeight: 44,
  },
  input: {
    flex: 1,
    textAlign: 'right',
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 16,
    paddingVertical: 8,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
  directory: { height: 36, borderRadius: 999 },
  gap: { height: 2 },
  grow: { flexGrow: 1, paddingHorizontal: 4 },
});
