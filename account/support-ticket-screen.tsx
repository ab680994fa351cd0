/*
 * Shows one support ticket as a chat thread and lets the user answer it with text, a photo or
 * both. The route's id goes to a polling hook, whose ticket, not-found or failure state decides
 * which of four views stands under the header: a not-found note, an error with a retry button, a
 * spinner or the thread. A reply goes through a send-once helper, and the thread is then reloaded,
 * so a new bubble comes from the server's answer and not from the composer. A failed reply is kept
 * in a ref and compared with each newly loaded ticket, because a send that reported an error may
 * still have been stored.
 */
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardLift } from '@/core/keyboard-lift';
import { TextBox } from '@/core/text-box';
import { joinFacts } from '@/core/facts';
import { useKeyboardShown } from '@/chat/use-keyboard-shown';
import { ApiError, errorMessage } from '@/core/api-errors';
import { Gate } from '@/core/gate';
import { useGoBack } from '@/core/go-back';
import { Button, Icon, Text, ToneChip } from '@/core/kit';
import { mediaUrl } from '@/core/media-url';
import type { UploadFile } from '@/core/multipart';
import { textParam } from '@/core/safe-path';
import { sendOnce, sendOnceStart, type SendOnceState } from '@/core/send-once';
import { faTehranDay, faTehranTime } from '@/core/tehran-time';
import { useTheme } from '@/core/theme';

import { getSupportTicket } from './support-api';
import { statusLook, type SupportMessage, type SupportTicket } from './support-model';
import { lastMessageId, ownMessageOf, replyWay } from './support-once';
import { pickSupportPhoto } from './support-photo';
import { shownText } from '@/core/format-marks';

/**
 * In milliseconds, so the timer starts at most five loads a minute; a manual reload comes on top
 * and does not shift the timer.
 */
export const SUPPORT_TICKET_PERIOD_MS = 12_000;

/**
 * The texts for back, attach, removePhoto and send are heard through screen readers only, since
 * those buttons draw just an icon. The placeholder also serves as the input's accessibility label.
 */
const TEXT = {
  back: 'بازگشت',
  notFound: 'این درخواست پیدا نشد.',
  staff: 'پشتیبانی تاویرن',
  attached: 'عکس پیوست شد',
  removePhoto: 'حذف عکس',
  attach: 'پیوست تصویر',
  placeholder: 'پیام خود را بنویسید…',
  send: 'ارسال',
  closed: 'این درخواست بسته شده است. اگر همچنان مشکل دارید، درخواست جدیدی ثبت کنید.',
} as const;

const stamp = (iso: string) => joinFacts([faTehranDay(iso), faTehranTime(iso)]);

/** A reply between its sends: its text and photo, and what is known of its sends. */
type PendingReply = { body: string; photo: UploadFile | null; state: SendOnceState<number> };

/** `failure` is the sentence of a failed load while no ticket is shown yet. */
type Thread = { ticket: SupportTicket | null; notFound: boolean; failure: string | null };

/**
 * The ticket of `id`, loaded at once and every 12 s. A 404 is final: the poll stops. Other failures
 * keep what is shown. Answers for another id, older than the last one applied, or after unmount are
 * dropped; a tick is skipped while the last poll still runs.
 */
function useTicket(id: string) {
  // With all three fields empty the screen shows its spinner. A failure is drawn only while there
  // is no ticket, so a thread once loaded stays up through later failed polls.
  const [thread, setThread] = useState<Thread>({
    ticket: null,
    notFound: false,
    failure: null,
  });
  // Holds the loader of the running effect, so code outside the effect can start a load that
  // shares its counters. Until the effect first runs it is a function that does nothing and
  // resolves.
  const reloader = useRef<() => Promise<void>>(async () => {});

  useEffect(() => {
    // The screen is drawn afresh for another id, so the state starts empty here.
    const state = { live: true, issued: 0, applied: 0, polling: false, notFound: false };
    // Both kinds of load share this path. Only a timer tick gives way to a tick still running; a
    // manual reload goes ahead, because after a send it has to fetch a thread that can hold the
    // new reply.
    const load = async (fromTimer: boolean) => {
      if (state.notFound || (fromTimer && state.polling)) return;
      // Runs are numbered in the order they start, since answers may arrive in another. If tick 2
      // is slow and reload 3 answers first, applied becomes 3, and the answer of 2 fails the test
      // 2 > 3 and cannot put the older thread back.
      const run = ++state.issued;
      if (fromTimer) state.polling = true;
      try {
        const ticket = await getSupportTicket(id);
        if (state.live && !state.notFound && run > state.applied) {
          // Only a success raises this mark. If run 3 fails and run 2 then succeeds, 2 is still
          // above the last applied 1 and gets shown.
          state.applied = run;
          setThread({ ticket, notFound: false, failure: null });
        }
      } catch (failure) {
        // No run number is compared here: a 404 from any run counts, even when a newer one has
        // already been applied, and it takes the shown ticket away.
        if (state.live && failure instanceof ApiError && failure.status === 404) {
          state.notFound = true;
          // The timer is declared further down, but the first load starts after that declaration,
          // so it is set whenever this line runs.
          clearInterval(timer);
          setThread({ ticket: null, notFound: true, failure: null });
        } else if (state.live && run > state.applied) {
          const failed = errorMessage(failure);
          // The updater form reads the state at the time of the update, not the one this effect
          // closed over. Returning the same object when a ticket is shown leaves the state
          // unchanged.
          setThread((shown) => (shown.ticket ? shown : { ...shown, failure: failed }));
        }
      } finally {
        // A manual load must not clear the flag, or it would let a new tick start beside one that
        // is still waiting.
        if (fromTimer) state.polling = false;
      }
    };
    reloader.current = () => load(false);
    const timer = setInterval(() => void load(true), SUPPORT_TICKET_PERIOD_MS);
    // An interval first fires after a full period, so without this call the spinner would stand
    // for 12 seconds.
    void load(false);
    return () => {
      // The request under way is not cancelled; this flag makes its answer go unused. Each effect
      // run has its own state object, so a later run is not touched by it.
      state.live = false;
      clearInterval(timer);
    };
  }, [id]);

  // Keeps one identity across renders and looks the loader up at call time, so it reaches the
  // current effect's load.
  const reload = useCallback(() => reloader.current(), []);
  return { ...thread, reload };
}

function Bubble({ message }: { message: SupportMessage }) {
  const { colors } = useTheme();
  const staff = message.is_staff_reply;
  // The picture is drawn only if this gives a usable value. Text and photo are tested separately,
  // so a message with a photo alone gets no empty text line.
  const photo = mediaUrl(message.image);
  return (
    <View
      style={[
        styles.bubble,
        staff
          ? { alignSelf: 'flex-end', backgroundColor: colors.chatInBg }
          : { alignSelf: 'flex-start', backgroundColor: colors.primary },
      ]}
      testID={staff ? 'bubble-staff' : 'bubble-own'}
    >
      {staff ? (
        <View style={styles.staffTag}>
          <Icon name="life-buoy" size={12} color={colors.primary} />
          <Text color={colors.primary} weight="700" size={11}>
            {TEXT.staff}
          </Text>
        </View>
      ) : null}
      {message.body ? (
        <Text size={14} color={staff ? colors.text : '#ffffff'} style={styles.bodyText}>
          {shownText(message.body)}
        </Text>
      ) : null}
      {photo ? (
        <Image
          source={{ uri: photo }}
          contentFit="cover"
          style={styles.photo}
          accessibilityLabel="تصویر پیوست"
        />
      ) : null}
      <Text size={10} muted={staff} color={staff ? undefined : 'rgba(255, 255, 255, 0.7)'}>
        {stamp(message.created_at)}
      </Text>
    </View>
  );
}

function TicketBody({ id }: { id: string }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardShown();
  const { ticket, notFound, failure, reload } = useTicket(id);
  const [input, setInput] = useState('');
  const [photo, setPhoto] = useState<UploadFile | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  // A ref changes at once, while the sending state changes only with the next render. Two quick
  // taps could both find sending false, but the second finds this true.
  const busy = useRef(false);
  const scroller = useRef<ScrollView>(null);
  // The reply whose send failed, until it is sent or found stored.
  const pending = useRef<PendingReply | null>(null);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect anew with the
    // ref kept, as Strict Mode does in development; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = useGoBack('/support');

  const attach = async () => {
    const picked = await pickSupportPhoto();
    // The screen may be left while the picker is open. An empty result keeps the photo already
    // attached.
    if (picked && mounted.current) setPhoto(picked);
  };

  const canSend = !sending && (input.trim() !== '' || photo !== null);

  // A failed reply that the thread then shows stored was sent: it leaves the composer, and its
  // failure is over.
  useEffect(() => {
    const reply = pending.current;
    // Without a ticket, an unsure send and a recorded starting point there is nothing to match.
    // The null test must come before its value is read below.
    if (!ticket || reply === null || !reply.state.unsure || reply.state.before === null) return;
    const sent = { body: reply.body, photo: reply.photo !== null };
    if (ownMessageOf(ticket.messages, sent, reply.state.before.value) === null) return;
    pending.current = null;
    // The composer is emptied only if it still holds that very reply. Text typed or a photo
    // changed since the failure is a new reply and stays; the stored body was trimmed, so the
    // input is trimmed for the comparison.
    if (input.trim() === reply.body && photo === reply.photo) {
      setInput('');
      setPhoto(null);
    }
    setError('');
  }, [ticket, input, photo]);

  const send = async () => {
    const body = input.trim();
    // Repeats the button's own condition with the ref in place of the state, as the button may not
    // have been redrawn as disabled yet.
    if (busy.current || (body === '' && !photo)) return;
    busy.current = true;
    setSending(true);
    setError('');
    let reply = pending.current;
    // An unchanged retry keeps the same state, so what is known of the earlier attempt carries
    // over. Changing one letter, or attaching another photo object, makes a new reply with a fresh
    // state; photos are compared by reference.
    if (reply === null || reply.body !== body || reply.photo !== photo) {
      reply = { body, photo, state: sendOnceStart() };
      pending.current = reply;
    }
    // Read before the send starts, from the thread as drawn when the button was tapped; a poll
    // that lands during the send does not alter it.
    const shownLast = lastMessageId(ticket?.messages ?? []);
    try {
      await sendOnce(
        reply.state,
        replyWay(id, { body, photo: photo !== null, image: photo }, shownLast),
      );
      // The effect above may already have emptied the ref, if a poll showed the reply while this
      // send was still waiting.
      if (pending.current === reply) pending.current = null;
      if (mounted.current) {
        setInput('');
        setPhoto(null);
        // Awaited inside the try, so the button stays busy until the refreshed thread is in. The
        // loader turns its own failures into thread state, so a failed refresh is not reported
        // here as a failed send.
        await reload();
      }
    } catch (failure) {
      // The pending reply and the composer are left as they are, so tapping send again retries the
      // same reply.
      if (mounted.current) setError(errorMessage(failure));
    } finally {
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const status = ticket ? statusLook(ticket.status) : null;
  // A closed ticket has a note in place of the composer while polling goes on. The draft lives in
  // this component, so it is still there if a later poll brings another status.
  const closed = ticket?.status === 'CLOSED';

  return (
    <View style={[styles.fill, { backgroundColor: colors.chatGround }]}>
      <View
        style={[
          styles.header,
          {
            paddingTop: insets.top + 6,
            backgroundColor: colors.chatBarBg,
            borderBottomColor: colors.hairline,
          },
        ]}
      >
        <Pressable
          onPress={goBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={TEXT.back}
          style={styles.backButton}
        >
          <Icon name="chevron-right" size={24} color={colors.text} />
        </Pressable>
        {ticket ? (
          <>
            <View style={styles.headText}>
              <Text weight="800" numberOfLines={1} accessibilityRole="header">
                {shownText(ticket.subject)}
              </Text>
              <Text muted size={12} numberOfLines={1}>
                {joinFacts([ticket.category_display, stamp(ticket.created_at)])}
              </Text>
            </View>
            {status ? <ToneChip tone={status.tone} label={status.label} /> : null}
          </>
        ) : null}
      </View>
      {notFound ? (
        <View style={styles.centre}>
          <Text muted style={styles.centredText}>
            {TEXT.notFound}
          </Text>
        </View>
      ) : !ticket && failure ? (
        <View style={styles.centre}>
          <Text muted style={styles.centredText}>
            {failure}
          </Text>
          <Button label="تلاش دوباره" variant="ghost" onPress={() => void reload()} />
        </View>
      ) : !ticket ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior={keyboardLift()}>
          <ScrollView
            ref={scroller}
            style={styles.fill}
            contentContainerStyle={styles.messages}
            onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
            keyboardShouldPersistTaps="handled"
          >
            {ticket.messages.map((message) => (
              <Bubble key={message.id} message={message} />
            ))}
          </ScrollView>
          {closed ? (
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: colors.chatBarBg,
                  borderTopColor: colors.hairline,
                  paddingBottom: Math.max(insets.bottom, 12),
                },
              ]}
            >
              <Text muted size={13} style={styles.centredText}>
                {TEXT.closed}
              </Text>
            </View>
          ) : (
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: colors.chatBarBg,
                  borderTopColor: colors.hairline,
                  paddingBottom: keyboard ? 8 : Math.max(insets.bottom, 8),
                },
              ]}
            >
              {error ? (
                <Text size={12} color="#dc2626" style={styles.error} accessibilityRole="alert">
                  {error}
                </Text>
              ) : null}
              {photo ? (
                <View style={styles.photoRow}>
                  <Image source={{ uri: photo.uri }} contentFit="cover" style={styles.thumb} />
                  <Text muted size={12} style={styles.fill}>
                    {TEXT.attached}
                  </Text>
                  <Pressable
                    onPress={() => setPhoto(null)}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel={TEXT.removePhoto}
                  >
                    <Icon name="x" size={18} color={colors.muted} />
                  </Pressable>
                </View>
              ) : null}
              <View style={styles.composer}>
                <Pressable
                  onPress={attach}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel={TEXT.attach}
                  style={styles.attach}
                >
                  <Icon name="camera" size={22} color={colors.muted} />
                </Pressable>
                <TextBox
                  value={input}
                  onChangeText={setInput}
                  placeholder={TEXT.placeholder}
                  placeholderTextColor={colors.muted}
                  accessibilityLabel={TEXT.placeholder}
                  multiline
                  style={[styles.input, { color: colors.text, backgroundColor: colors.surface }]}
                />
                <Pressable
                  onPress={send}
                  disabled={!canSend}
                  accessibilityRole="button"
                  accessibilityLabel={TEXT.send}
                  accessibilityState={{ disabled: !canSend, busy: sending }}
                  style={[
                    styles.send,
                    { backgroundColor: colors.primary },
                    !canSend && styles.disabled,
                  ]}
                >
                  {sending ? (
                    <ActivityIndicator size="small" color="#ffffff" />
                  ) : (
                    <View style={styles.mirrored}>
                      <Icon name="send" size={18} color="#ffffff" />
                    </View>
                  )}
                </Pressable>
              </View>
            </View>
          )}
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

export function SupportTicketScreen() {
  const params = useLocalSearchParams<{ id: string | string[] }>();
  const id = textParam(params.id) ?? '';
  // The key remounts the body for another id. Without it the draft, photo, pending reply and
  // thread of one ticket would carry over to the next, as the loading hook does not reset its
  // thread when the id changes.
  return (
    <Gate>
      <TicketBody key={id} id={id} />
    </Gate>
  );
}

/**
 * A short thread sits at the bottom because its content grows to the full height and is aligned to
 * the end. The input grows from 38 to 120 points, and the row's end alignment keeps the buttons
 * level with its last line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  backButton: { padding: 4 },
  headText: { flex: 1, minWidth: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
  messages: { flexGrow: 1, justifyContent: 'flex-end', padding: 12, gap: 8 },
  bubble: { maxWidth: '85%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  staffTag: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bodyText: { lineHeight: 24 },
  photo: { width: 220, height: 160, borderRadius: 12 },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingTop: 8,
  },
  error: { marginBottom: 6 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  thumb: { width: 40, height: 40, borderRadius: 8 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  attach: { height: 38, justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 38,
    maxHeight: 120,
    borderRadius: 19,
    paddingHorizontal: 14,
    paddingVertical: 8,
    textAlign: 'right',
    fontFamily: 'Vazirmatn-Regular',
    fontSize: 15,
  },
  send: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.45 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
