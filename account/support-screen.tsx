/*
 * Shows the user's support tickets and, in place of the new-ticket button, a form that creates
 * one. Route parameters become a prefill that sets the form's first values and the items linked to
 * the ticket. A send trims the draft and passes it through `sendOnce`, whose state outlives a
 * failure so that the next press can find a ticket already stored. Success clears the draft,
 * reloads the list and opens the new ticket. The list polls in a hook of its own, apart from the
 * form, so a reload leaves what is typed untouched.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/api-errors';
import { Gate } from '@/core/gate';
import {
  Button,
  ChoiceChips,
  EmptyState,
  ErrorNote,
  Field,
  FieldLabel,
  GlassCard,
  Icon,
  LoadFailed,
  Screen,
  Text,
} from '@/core/kit';
import { FOCUS_TARGET, moveFocus } from '@/core/move-focus';
import type { UploadFile } from '@/core/multipart';
import { sendOnce, sendOnceStart, type SendOnceState } from '@/core/send-once';
import { useTheme } from '@/core/theme';

import { getSupportTickets } from './support-api';
import {
  SUPPORT_CATEGORIES,
  supportPrefill,
  type SupportCategory,
  type SupportParams,
  type SupportTicket,
} from './support-model';
import { newTicketWay, type TicketsBefore } from './support-once';
import { pickSupportPhoto } from './support-photo';
import { TicketRow } from './ticket-row';

/**
 * Exported so that a test can move its clock by exactly one period.
 */
export const SUPPORT_LIST_PERIOD_MS = 20_000;

/**
 * The inner spaces of `linkedBefore` and `linkedAfter` matter: the name of the linked item is
 * joined between them without any separator.
 */
const TEXT = {
  title: 'پشتیبانی',
  back: 'بازگشت',
  newTicket: 'درخواست جدید',
  formTitle: 'ثبت درخواست جدید',
  close: 'بستن',
  topic: 'موضوع',
  subject: 'عنوان کوتاه',
  body: 'مشکل را کامل توضیح دهید. هرچه دقیق‌تر بنویسید، سریع‌تر پیگیری می‌شود.',
  attach: 'پیوست عکس (اختیاری)',
  attached: 'عکس پیوست شد - تغییر',
  removePhoto: 'حذف عکس',
  linkedBefore: 'اطلاعات ',
  linkedAfter: ' مربوطه به‌صورت خودکار برای پشتیبانی ارسال می‌شود.',
  incomplete: 'موضوع و شرح مشکل را کامل کنید.',
  send: 'ارسال برای پشتیبانی',
  emptyTitle: 'درخواستی ثبت نشده',
  emptySubtitle: 'هر زمان به کمک نیاز داشتید، درخواست جدیدی بسازید.',
  hours: 'پاسخ‌گویی پشتیبانی: همه روزه ۹ تا ۱۸',
} as const;

const CHIP_OPTIONS = SUPPORT_CATEGORIES.map(({ value, label }) => ({ value, label }));

/**
 * A category missing from the list gives an empty label, which leaves a blank subject blank.
 */
const labelOf = (category: SupportCategory) =>
  SUPPORT_CATEGORIES.find((c) => c.value === category)?.label ?? '';

/**
 * The tickets of the server's first page, loaded on each focus and every 20 s while mounted. A
 * failure keeps the tickets shown; before any load has succeeded it is told as a failure, never as
 * an empty list. Answers older than the last one applied, and answers after unmount, are dropped.
 */
function useTicketList() {
  // Null means that no load has succeeded yet, while an empty array is a loaded list without
  // tickets; the screen draws the two differently.
  const [tickets, setTickets] = useState<SupportTicket[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because these values must be current inside running loads and must not cause a render.
  // `issued` numbers the loads, and `applied` is the number of the last one shown.
  const live = useRef({ mounted: true, issued: 0, applied: 0, polling: false });

  const load = useCallback(async (fromTimer = false) => {
    const state = live.current;
    // A timed load is skipped while the previous timed one still runs, so a slow server does not
    // gather a queue. Loads from focus, retry or a sent ticket are not held back.
    if (fromTimer && state.polling) return;
    const run = ++state.issued;
    if (fromTimer) state.polling = true;
    try {
      const page = await getSupportTickets();
      // If load 1 is slow and load 2 answers first, `applied` becomes 2 and the late answer of
      // load 1 fails 1 > 2, so old rows cannot replace newer ones.
      if (state.mounted && run > state.applied) {
        state.applied = run;
        setTickets(page.results);
        setFailure(null);
      }
    } catch (error) {
      // A failure does not raise `applied`, so an earlier load still under way can yet deliver its
      // tickets and clear the message.
      if (state.mounted && run > state.applied) setFailure(errorMessage(error));
    } finally {
      // Only the timed load that set the flag clears it; otherwise a focus load ending first would
      // let a second timed load start beside the first.
      if (fromTimer) state.polling = false;
    }
  }, []);

  useEffect(() => {
    const state = live.current;
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same refs; without this, later answers would all be dropped.
    state.mounted = true;
    const timer = setInterval(() => void load(true), SUPPORT_LIST_PERIOD_MS);
    return () => {
      state.mounted = false;
      clearInterval(timer);
    };
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      // The block body keeps the promise from being returned, since a focus effect's return value
      // is taken as its cleanup.
      void load();
    }, [load]),
  );

  const retry = useCallback(() => {
    // With no tickets loaded yet, clearing the failure brings the spinner back while the retry
    // runs.
    setFailure(null);
    void load();
  }, [load]);

  return { tickets, failure, reload: load, retry };
}

function SupportBody() {
  const router = useRouter();
  const { colors } = useTheme();
  const params = useLocalSearchParams<Record<keyof SupportParams, string | string[]>>();
  const { category: pCategory, chat_session, appointment, order } = params;
  // A string compares by content, unlike arrays that may be new on each render. An absent
  // parameter becomes null in it, so '?order=12' gives [null,null,null,"12"].
  const paramKey = JSON.stringify([pCategory, chat_session, appointment, order]);
  const prefill = useMemo(
    () => supportPrefill({ category: pCategory, chat_session, appointment, order }),
    // The key holds every parameter the prefill reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paramKey],
  );

  const { tickets, failure, reload, retry } = useTicketList();
  // These initial values count on the first render only; parameters that change later are handled
  // further down.
  const [open, setOpen] = useState(prefill.compose);
  const [category, setCategory] = useState<SupportCategory>(prefill.category);
  const [subject, setSubject] = useState(prefill.subject);
  const [body, setBody] = useState('');
  const [image, setImage] = useState<UploadFile | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // A new ticket is sent once in effect, though an answer may be lost after the server stored it.
  const sendingTicket = useRef<SendOnceState<TicketsBefore>>(sendOnceStart());
  // The parameters whose linked items went with a ticket already; they are not sent again.
  const [sentLinksOf, setSentLinksOf] = useState<string | null>(null);
  // Read after an await, so that a photo or a ticket arriving once the screen is gone neither sets
  // state nor navigates.
  const mounted = useRef(true);
  const [seenKey, setSeenKey] = useState(paramKey);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // New parameters with a category open the form on it; others leave the form as it is.
  if (seenKey !== paramKey) {
    // Setting state during render makes React render again at once. The key has to be stored even
    // when the form is left alone, or the condition would stay true and loop.
    setSeenKey(paramKey);
    if (prefill.compose) {
      setOpen(true);
      setCategory(prefill.category);
      setSubject(prefill.subject);
    }
  }

  // Comparing keys instead of keeping a flag means that new parameters bring their own links back
  // without a reset.
  const linksKept = sentLinksOf !== paramKey;
  const linked = linksKept ? prefill.linked : null;

  const chooseCategory = (value: SupportCategory) => {
    setCategory(value);
    if (subject.trim() === '') setSubject(labelOf(value));
  };

  const attach = async () => {
    const photo = await pickSupportPhoto();
    // Cancelling the picker gives null and so keeps a photo chosen before.
    if (photo && mounted.current) setImage(photo);
  };

  // The button and the form stand in for one another: the focus goes to the one now shown.
  const formHead = useRef<View>(null);
  const newTicket = useRef<View>(null);
  // A press notes its target here and the effect acts on it after the commit, when that view
  // exists. Opening by parameters or closing after a sent ticket leaves it null, so neither moves
  // the focus.
  const focusNext = useRef<'form' | 'button' | null>(null);
  useEffect(() => {
    const next = focusNext.current;
    // Cleared before use, so one press moves the focus at most once.
    focusNext.current = null;
    if (next === 'form' && open) moveFocus(formHead.current);
    if (next === 'button' && !open) moveFocus(newTicket.current);
  }, [open]);
  const openForm = () => {
    focusNext.current = 'form';
    setOpen(true);
  };

  // Leaves the draft and any running send alone; reopening the form shows the same text and photo.
  const closeForm = () => {
    focusNext.current = 'button';
    setOpen(false);
    setError('');
  };

  const submit = async () => {
    // Drops a second press while a send is running.
    if (sending) return;
    const cleanSubject = subject.trim();
    const cleanBody = body.trim();
    if (cleanSubject === '' || cleanBody === '') {
      setError(TEXT.incomplete);
      return;
    }
    setSending(true);
    setError('');
    try {
      const draft = {
        subject: cleanSubject,
        category,
        body: cleanBody,
        image,
        chat_session: linksKept ? prefill.chat_session : null,
        appointment: linksKept ? prefill.appointment : null,
        order: linksKept ? prefill.order : null,
      };
      // The ref keeps its state when this throws. The next press can then resolve to a ticket
      // found on the server, and the code below treats that one just like a new ticket.
      const ticket = await sendOnce(sendingTicket.current, newTicketWay(draft));
      if (!mounted.current) return;
      setOpen(false);
      setBody('');
      setImage(null);
      // This is the key from the render that built the draft, so parameters that changed during
      // the send still keep their own links.
      setSentLinksOf(paramKey);
      // Without a fresh state, a later ticket would still be tied to the finished send.
      sendingTicket.current = sendOnceStart();
      // Not awaited: `load` catches its own failures, so opening the ticket need not wait for the
      // list.
      void reload();
      router.push(`/support/${ticket.id}`);
    } catch (failure) {
      // Nothing entered is cleared here, which lets the user press send again with the same draft.
      if (mounted.current) setError(errorMessage(failure));
    } finally {
      // Needed after success too, because this screen stays mounted beneath the ticket pushed over
      // it.
      if (mounted.current) setSending(false);
    }
  };

  const newButton = open ? null : (
    <Pressable
      ref={newTicket}
      onPress={openForm}
      accessibilityRole="button"
      accessibilityLabel={TEXT.newTicket}
      style={({ pressed }) => [
        styles.newButton,
        { backgroundColor: colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Icon name="plus" size={16} color="#ffffff" />
      <Text color="#ffffff" weight="700" size={13}>
        {TEXT.newTicket}
      </Text>
    </Pressable>
  );

  // A failure is drawn only while no tickets have ever loaded; later ones leave the rows in place.
  // The empty state is held back while the form is open.
  let list: ReactNode;
  if (tickets === null && failure !== null) {
    list = <LoadFailed message={failure} onRetry={retry} />;
  } else if (tickets === null) {
    list = <ActivityIndicator color={colors.primary} style={styles.spinner} />;
  } else if (tickets.length === 0) {
    list = open ? null : (
      <EmptyState
        title={TEXT.emptyTitle}
        subtitle={TEXT.emptySubtitle}
        icon={<Icon name="life-buoy" size={26} color={colors.primary} />}
      />
    );
  } else {
    list = tickets.map((ticket) => <TicketRow key={ticket.id} ticket={ticket} />);
  }

  return (
    <Screen title={TEXT.title} back={TEXT.back} actions={newButton}>
      {open ? (
        <GlassCard style={styles.form}>
          <View style={styles.formHead}>
            <View ref={formHead} {...FOCUS_TARGET} style={styles.grow}>
              <Text weight="800" size={16}>
                {TEXT.formTitle}
              </Text>
            </View>
            <Pressable
              onPress={closeForm}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={TEXT.close}
            >
              <Icon name="x" size={20} color={colors.muted} />
            </Pressable>
          </View>
          <FieldLabel>{TEXT.topic}</FieldLabel>
          <ChoiceChips
            options={CHIP_OPTIONS}
            value={category}
            onChange={chooseCategory}
            disabled={sending}
          />
          <Field
            value={subject}
            onChangeText={setSubject}
            placeholder={TEXT.subject}
            accessibilityLabel={TEXT.subject}
            maxLength={200}
            editable={!sending}
            containerStyle={styles.gap}
          />
          <Field
            value={body}
            onChangeText={setBody}
            placeholder={TEXT.body}
            accessibilityLabel={TEXT.body}
            multiline
            editable={!sending}
            textAlignVertical="top"
            style={styles.body}
          />
          <View style={styles.attachRow}>
            <Pressable
              onPress={attach}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel={image ? TEXT.attached : TEXT.attach}
              style={({ pressed }) => [styles.attach, pressed && styles.pressed]}
            >
              <Icon name="image-plus" size={18} color={colors.primary} />
              <Text color={colors.primary} weight="600" size={13}>
                {image ? TEXT.attached : TEXT.attach}
              </Text>
            </Pressable>
            {image ? (
              <Pressable
                onPress={() => setImage(null)}
                disabled={sending}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={TEXT.removePhoto}
              >
                <Icon name="x" size={16} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          {linked ? (
            <Text color={colors.primary} size={12} style={styles.gap}>
              {TEXT.linkedBefore + linked + TEXT.linkedAfter}
            </Text>
          ) : null}
          <ErrorNote message={error} />
          <Button label={TEXT.send} onPress={submit} busy={sending} style={styles.gap} />
        </GlassCard>
      ) : null}
      {list}
      <View style={styles.foot}>
        <Icon name="phone" size={14} color={colors.muted} />
        <Text muted size={12}>
          {TEXT.hours}
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The body is a component of its own so that its hooks, and with them the polling, start only when
 * Gate renders it.
 */
export function SupportScreen() {
  return (
    <Gate>
      <SupportBody />
    </Gate>
  );
}

/**
 * The button's radius of 999 is far above half its height of 36, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 999,
  },
  spinner: { marginVertical: 40 },
  form: { padding: 16, marginBottom: 16 },
  formHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  body: { height: 130, paddingTop: 12 },
  attachRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  attach: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 24,
  },
});
