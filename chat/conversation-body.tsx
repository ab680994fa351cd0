/*
 * Draws a conversation by joining three hooks: one supplies the messages and thread state, one the
 * voice recorder, and one the composer that works on both. Messages are grouped into days and
 * drawn in an inverted list, while failures of the thread, the composer and the rating go through
 * the thread's error writer and share one line with the recorder's. A patient and doctor thread
 * whose session cannot send gets the session gate, with its rating form, in place of the composer.
 * The hooks run before the early return for an unavailable thread.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { keyboardLift } from '@/core/keyboard-lift';
import { errorMessage } from '@/core/api-errors';
import { useAuth } from '@/core/auth';
import { rateChatSession } from '@/core/chat-api';
import { Icon, Text } from '@/core/kit';
import { useTheme } from '@/core/theme';
import { ChatWallpaper } from '@/chat/chat-wallpaper';
import { groupMessages, providerHref, type DayGroup } from '@/chat/chat-rules';
import { Composer } from '@/chat/composer';
import { DaySection } from '@/chat/day-section';
import { useErrorLine } from '@/chat/error-line';
import { SessionGate } from '@/chat/session-gate';
import { ThreadHeader } from '@/chat/thread-header';
import { UploadingBubble } from '@/chat/uploading-bubble';
import { useComposer } from '@/chat/use-composer';
import { useConversation } from '@/chat/use-conversation';
import { useVoiceRecorder } from '@/chat/use-voice-recorder';

const ALERT = '#f43f5e';

/**
 * Any role other than the two named here gets the word for a doctor, so a new staff role needs its
 * own case to be worded differently.
 */
function staffWord(role: string): string {
  if (role === 'pharmacist') return 'داروساز';
  if (role === 'general_kadr') return 'کادر درمان';
  return 'پزشک';
}

/** One chat thread: header, the day groups over the wallpaper, the error line and the composer. */
export function ConversationBody({ id }: { id: string }) {
  const { colors } = useTheme();
  const router = useRouter();
  const focused = useIsFocused();
  const { me } = useAuth();
  const { width } = useWindowDimensions();
  const chat = useConversation(id, focused);
  const recorder = useVoiceRecorder();
  // Comes after the thread and the recorder because it takes values from both. Its failures are
  // written through the thread's setErrorText, so they count as thread failures in the error line.
  const composer = useComposer({
    threadId: id,
    meId: me?.id ?? -1,
    messages: chat.messages,
    firstNewest: chat.firstNewest,
    clip: recorder.clip,
    clearClip: recorder.clearClip,
    appendMessage: chat.appendMessage,
    setErrorText: chat.setErrorText,
  });

  // The rating is held here rather than in the gate, so the choice and its outcome survive if the
  // gate is swapped for the composer and back. Zero means nothing chosen yet.
  const [rating, setRating] = useState(0);
  const [ratingBusy, setRatingBusy] = useState(false);
  const [ratingDone, setRatingDone] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode in development runs the cleanup
    // and then the effect once more, which would otherwise leave the flag false for a mounted
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const meId = me?.id ?? -1;
  // The 24 is the 12 of padding on both sides of a bubble's row. A window 360 wide gives 336 *
  // 0.85 = 285.6, floored to 285.
  const maxW = Math.floor((width - 24) * 0.85);
  const { thread, setErrorText, clearErrorOf } = chat;
  const session = thread?.session ?? null;
  // While the thread is still null the composer shows. Once a patient_doctor thread is loaded, a
  // missing session gates it just as a session without can_send does; other kinds are never gated.
  const gated = thread !== null && thread.kind === 'patient_doctor' && !session?.can_send;
  const profile = providerHref(thread);
  // The count goes along with the text so that the same sentence failing twice still registers as
  // a new failure and can come to the front.
  const line = useErrorLine(chat.errorText, chat.errorCount, recorder.error);
  // An inverted list draws its first item at the bottom, so the order is reversed to put the last
  // group there. Without the memo each keystroke or state change would regroup the whole thread.
  const groups = useMemo(() => groupMessages(chat.messages).reverse(), [chat.messages]);

  const submitRating = useCallback(async () => {
    // Without a session there is no id to rate, and a rating below 1 means that none was chosen,
    // so nothing is sent.
    if (!session || rating < 1) return;
    setRatingBusy(true);
    try {
      await rateChatSession(session.id, rating, '');
      // The screen may have closed during the request, so each state write after the await first
      // checks the flag. Success clears only errors written under 'rating', the tag used in the
      // catch below.
      if (mounted.current) {
        setRatingDone(true);
        clearErrorOf('rating');
      }
    } catch (error) {
      if (mounted.current) setErrorText(errorMessage(error), 'rating');
    } finally {
      if (mounted.current) setRatingBusy(false);
    }
  }, [session, rating, setErrorText, clearErrorOf]);

  // Kept stable so that the list does not redraw its rows on every render; it changes only when
  // something a day draws with does.
  const renderDay = useCallback(
    ({ item }: { item: DayGroup }) => (
      <DaySection
        day={item}
        meId={meId}
        maxW={maxW}
        refreshMedia={chat.refreshMedia}
        photos={chat.photos}
      />
    ),
    [meId, maxW, chat.refreshMedia, chat.photos],
  );

  // Must stay below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (chat.unavailable) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: colors.chatGround }]}>
        <Text size={14} color={ALERT}>
          این گفتگو در دسترس نیست.
        </Text>
        <Pressable accessibilityRole="link" onPress={() => router.replace('/chat')}>
          <Text weight="600" size={14} color={colors.secondary}>
            بازگشت به گفتگوها
          </Text>
        </Pressable>
      </View>
    );
  }

  const uploading = composer.outgoing !== null;
  // A message on its way counts as content: with no groups yet and one upload running, the list is
  // drawn so that its header can show the uploading bubble.
  const empty = groups.length === 0 && !uploading;

  // Inversion swaps the list's ends: the header with the uploading bubble sits at the bottom,
  // below the newest day, and the footer spinner at the top, where scrolling back reaches the end
  // and loads older messages. The error line and the composer or gate stay outside the list but
  // inside the keyboard view, so they move with it.
  return (
    <View style={[styles.fill, { backgroundColor: colors.chatGround }]}>
      <ThreadHeader thread={thread} profile={profile} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardLift()}>
        <View style={styles.fill}>
          <ChatWallpaper />
          {empty ? (
            <View style={[styles.fill, styles.centre]} testID="thread-empty">
              {chat.loading ? (
                <ActivityIndicator size="large" color={colors.primary} />
              ) : (
                <>
                  <Text muted size={14} style={styles.centred}>
                    هنوز پیامی رد و بدل نشده. اولین پیام را بفرستید.
                  </Text>
                  {thread?.kind === 'patient_doctor' ? (
                    <View style={styles.phoneNote}>
                      <Icon name="phone" size={14} color={colors.muted} />
                      <Text muted size={12}>
                        {`شمارهٔ موبایل شما به ${staffWord(thread.doctor.role)} نشان داده می‌شود.`}
                      </Text>
                    </View>
                  ) : null}
                </>
              )}
            </View>
          ) : (
            <FlatList
              testID="message-stream"
              inverted
              data={groups}
              keyExtractor={(day) => day.key}
              renderItem={renderDay}
              onEndReached={chat.hasMore ? chat.loadOlder : undefined}
              onEndReachedThreshold={0.3}
              // A day is a large item: draw few at a time so that no frame waits for many.
              initialNumToRender={2}
              maxToRenderPerBatch={1}
              windowSize={9}
              keyboardDismissMode="interactive"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.stream}
              ListHeaderComponent={
                composer.outgoing ? (
                  <UploadingBubble
                    outgoing={composer.outgoing}
                    progress={composer.progress}
                    maxW={maxW}
                  />
                ) : null
              }
              ListFooterComponent={
                chat.loadingOlder ? (
                  <ActivityIndicator
                    testID="loading-older"
                    color={colors.primary}
                    style={styles.older}
                  />
                ) : null
              }
            />
          )}
        </View>
        {line ? (
          <Text size={14} color={ALERT} style={styles.errorLine} accessibilityRole="alert">
            {line}
          </Text>
        ) : null}
        {gated ? (
          <SessionGate
            session={session}
            profile={profile}
            rating={rating}
            setRating={setRating}
            ratingBusy={ratingBusy}
            ratingDone={ratingDone}
            onSubmitRating={submitRating}
            barBorder={colors.hairline}
          />
        ) : (
          <Composer composer={composer} recorder={recorder} />
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
  phoneNote: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stream: { paddingVertical: 10 },
  older: { paddingVertical: 12 },
  errorLine: { paddingHorizontal: 16, paddingVertical: 4, textAlign: 'center' },
});
