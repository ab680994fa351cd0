/*
 * Shows the user's notifications page by page, with read marks drawn before the server confirms
 * them. A focus, a pull or a retry runs `loadFirst`, which replaces the list; reaching the end
 * runs `loadMore`, which extends it through `appendPage`. Both write `list` and `next`, so refs
 * for the focus, the load numbers and the page in flight decide whether a late answer may still be
 * applied. Pressing a row marks it read and then opens its record, if it has one.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { appendPage, markAllRead, markRead, notificationIcon } from '@/account/notification-list';
import { errorMessage } from '@/core/api-errors';
import { shownText } from '@/core/format-marks';
import { Gate } from '@/core/gate';
import { ErrorNote, Icon, LinkButton, LoadFailed, Text, usePagePadding } from '@/core/kit';
import { notificationHref } from '@/core/notification-href';
import {
  getNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type Notification,
} from '@/core/notifications-api';
import { nextPath } from '@/core/result-page';
import { shownName } from '@/core/shown-name';
import { faAgo } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';

/**
 * The hooks that load data sit in the body, below `Gate`, so none of them runs unless `Gate`
 * renders its children.
 */
export function NotificationsScreen() {
  return (
    <Gate>
      <NotificationsBody />
    </Gate>
  );
}

function Row({ n, onOpen }: { n: Notification; onOpen: () => void }) {
  const { colors } = useTheme();
  const unread = !n.is_read;
  // Cleaned once and used for both the drawn text and the accessible name, so the two cannot
  // differ.
  const title = shownText(n.title);
  const body = n.body ? shownText(n.body) : '';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      // The title, the body and the time, read in one go as drawn; unread is told in words: a
      // selected state means a choice, and browsers do not read it here.
      accessibilityLabel={shownName([
        title,
        body,
        faAgo(n.created_at),
        unread && 'خوانده\u200cنشده',
      ])}
      testID={unread ? 'notification-unread' : 'notification-read'}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: unread ? colors.surface : colors.background,
          borderBottomColor: colors.hairline,
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: colors.pcSoft }]}>
        <Icon name={notificationIcon(n.category)} size={18} color={colors.primary} />
      </View>
      <View style={styles.grow}>
        <View style={styles.titleRow}>
          <Text weight={unread ? '800' : '600'} size={14} numberOfLines={1} style={styles.shrink}>
            {title}
          </Text>
          {unread ? (
            <View style={[styles.dot, { backgroundColor: colors.primary }]} testID="unread-dot" />
          ) : null}
        </View>
        {body ? (
          <Text muted size={13} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
        <Text muted size={11}>
          {faAgo(n.created_at)}
        </Text>
      </View>
    </Pressable>
  );
}

export function NotificationsBody() {
  const router = useRouter();
  const { colors } = useTheme();
  const padding = usePagePadding();
  const [list, setList] = useState<Notification[] | null>(null);
  const [next, setNext] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [loadError, setLoadError] = useState<string | null>(null);
  // Refs, not state: code that resumes after an await needs the value of that moment, and state
  // would give the one captured when the call began.
  const focused = useRef(false);
  // Guards against a second end-of-list event that arrives before the render with `loadingMore`
  // set.
  const moreInFlight = useRef(false);
  // Each first-page load takes the next number; an older answer, or a further page asked before
  // the latest first-page load, is not applied.
  const started = useRef(0);
  // The number of the newest load whose answer or failure was applied. With loads 1 and 2 under
  // way, 2 answering first sets this to 2 and the late 1 is dropped; if 1 answers first, both are
  // applied in turn.
  const applied = useRef(0);

  // The empty dependency list keeps this function the same between renders. A new one each time
  // would rerun the focus effect and load again after every state change.
  const loadFirst = useCallback(async () => {
    const mine = ++started.current;
    try {
      const page = await getNotifications();
      // An answer that arrives after the screen lost focus is dropped; the next focus loads
      // afresh.
      if (!focused.current || mine < applied.current) return;
      applied.current = mine;
      setList(page.results);
      setNext(nextPath(page.next));
      // The rows now match the server, so an earlier read-all error no longer applies.
      setError('');
      setLoadError(null);
    } catch (failure) {
      if (!focused.current || mine < applied.current) return;
      applied.current = mine;
      // `list` and `next` are left alone, so rows already shown stay, with the message above them,
      // and can still be paged.
      setLoadError(errorMessage(failure));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadFirst();
      return () => {
        focused.current = false;
      };
    }, [loadFirst]),
  );

  const loadMore = async () => {
    if (!next || moreInFlight.current) return;
    moreInFlight.current = true;
    setLoadingMore(true);
    // Read but not raised: a further page belongs to the latest first-page load. If a refresh
    // starts meanwhile, say 1 becomes 2, this page is dropped, because its rows continue a list
    // that is being replaced.
    const asked = started.current;
    try {
      const page = await getNotifications(next);
      if (focused.current && asked === started.current) {
        // Uses the updater's `current`, so marks made while the page was loading are kept.
        setList((current) => appendPage(current ?? [], page.results));
        setNext(nextPath(page.next));
      }
    } catch {
      // The same page is asked for again at the next end of the list.
    } finally {
      // Released even when the page failed or was dropped; otherwise paging would stop for good.
      moreInFlight.current = false;
      setLoadingMore(false);
    }
  };

  const open = (n: Notification) => {
    if (!n.is_read) {
      // Drawn before the request is sent. A failed mark is ignored, and the next first-page load
      // restores the server's flag.
      setList((current) => current && markRead(current, n.id));
      markNotificationRead(n.id).catch(() => {});
    }
    const href = notificationHref(n);
    // A notification without a target is only marked, and the user stays on the list.
    if (href) router.push(href);
  };

  const readAll = async () => {
    setList((current) => current && markAllRead(current));
    try {
      await markAllNotificationsRead();
    } catch (failure) {
      // Off screen there is nobody to show the error to, and the next focus reloads the rows
      // anyway.
      if (!focused.current) return;
      // Set before the reload so that the message shows while it runs. A successful reload clears
      // it; a failed one leaves it, and it is drawn ahead of `loadError`.
      setError(errorMessage(failure));
      void loadFirst();
    }
  };

  // Looks at the loaded rows only: unread ones on a page not yet fetched do not bring up the link.
  const anyUnread = (list ?? []).some((n) => !n.is_read);
  // Decides where a load error goes: in the header when there are rows, otherwise in the empty
  // area with a retry, so it is never drawn twice.
  const shown = list !== null && list.length > 0;

  return (
    <FlatList
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={padding}
      data={list ?? []}
      keyExtractor={(n) => String(n.id)}
      renderItem={({ item }) => <Row n={item} onOpen={() => open(item)} />}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.4}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadFirst()} />}
      ListHeaderComponent={
        <View>
          <View style={styles.heading}>
            <Text weight="800" size={22} accessibilityRole="header" style={styles.grow}>
              اعلان‌ها
            </Text>
            {anyUnread ? <LinkButton label="همه خوانده شد" onPress={() => void readAll()} /> : null}
          </View>
          <ErrorNote message={error || (shown ? loadError : null)} />
        </View>
      }
      ListEmptyComponent={
        loadError !== null ? (
          <LoadFailed message={loadError} onRetry={() => void loadFirst()} />
        ) : list === null ? (
          <ActivityIndicator color={colors.primary} style={styles.spinner} testID="first-load" />
        ) : (
          <View style={styles.empty}>
            <Icon name="bell" size={32} color={colors.muted} />
            <Text weight="700" size={16}>
              اعلانی ندارید
            </Text>
            <Text muted size={13} style={styles.centred}>
              پاسخ داروخانه، یادآوری ویزیت و پیام‌های تازه اینجا می‌آیند.
            </Text>
          </View>
        )
      }
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator color={colors.primary} style={styles.footer} testID="more-loading" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.7 },
  tile: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  footer: { marginVertical: 16 },
});
