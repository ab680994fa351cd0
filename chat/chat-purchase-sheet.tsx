/*
 * Drives the purchase as two async steps over one `session` state: preparing fills it, paying
 * spends it. Opening the sheet queues a preparation; when either step finds a thread that can be
 * written in, the sheet closes and navigates there, otherwise the unpaid session stays on screen
 * with its price. An AuthError in either step leads to sign-in, and other errors become the shown
 * message. Both steps share `busy` and `message`, and check a mounted flag before setting state
 * after an await.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AuthError, errorMessage } from '@/core/api-errors';
import { useAuth } from '@/core/auth';
import { signInHref } from '@/core/gate-next';
import {
  createChatSession,
  getActiveChatSession,
  payChatSession,
  type ChatSession,
} from '@/core/chat-api';
import { Button, ErrorNote, Icon, Sheet, Text } from '@/core/kit';
import { formatToman } from '@/core/money';
import { openPayment } from '@/core/open-payment';
import { alpha, radius } from '@/core/palette';
import { describePaymentReturn, queryOf } from '@/core/payment-return';
import { useTheme } from '@/core/theme';

type Props = {
  /** The staff member's id, whatever their role. */
  doctorId: number;
  /** The page to come back to after signing in. */
  returnPath: string;
  open: boolean;
  /**
   * Besides being handed to Sheet, this runs right before the component itself navigates to a
   * thread, a payment target or sign-in.
   */
  onClose: () => void;
  title?: string;
  /** The staff word inside the texts. */
  who?: string;
};

/** A session that can be written in now: paid, open, and with its thread. */
export function activeThreadOf(session: ChatSession | null): string | null {
  // An active session with thread_id 42 gives "/chat/42"; one that is active but has no thread yet
  // gives null, the same as an unpaid one.
  if (!session || session.status !== 'active' || session.thread_id === null) return null;
  return `/chat/${session.thread_id}`;
}

/**
 * Buys a chat session with a staff member: finds the open one or creates it, shows its price,
 * pays at the gateway and opens the thread. A signed-out user goes to sign in first.
 */
export function ChatPurchaseSheet({
  doctorId,
  returnPath,
  open,
  onClose,
  title = 'گفتگو با پزشک',
  who = 'پزشک',
}: Props) {
  const { colors } = useTheme();
  const router = useRouter();
  const { status, failure, refresh } = useAuth();
  // Stays null until a preparation brings back a session that still has to be paid; one that is
  // already usable navigates instead of being stored.
  const [session, setSession] = useState<ChatSession | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // A ref, not state, because it must be read and set at once: two calls before the next render
  // would both see `busy` as false and could each create a session.
  const preparing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run, clean up and rerun an effect on the same component, as
    // Strict Mode does in development; the ref's initial value alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const closeAndGo = useCallback(
    (target: string | { pathname: string; params: Record<string, string> }) => {
      onClose();
      // The push waits one frame so that onClose has run before the route changes. The cast gets
      // past the router's typed routes, since the target is built at run time.
      requestAnimationFrame(() => router.push(target as never));
    },
    [onClose, router],
  );
  const toLogin = useCallback(() => closeAndGo(signInHref(returnPath)), [closeAndGo, returnPath]);

  const prepareSession = useCallback(async () => {
    if (preparing.current) return;
    if (status === 'unreachable') {
      // Signed in, but the account could not be read: say so and read it again for the next press.
      setMessage(failure ?? '');
      // Not awaited. If the refresh changes `status` while the sheet is open, the effect below
      // starts the preparation again without a press.
      void refresh();
      return;
    }
    if (status !== 'authenticated') {
      toLogin();
      return;
    }
    preparing.current = true;
    setBusy(true);
    setMessage('');
    try {
      // Looking for a running session first sends a user who has already paid straight to the
      // thread, and nothing new is created.
      const active = activeThreadOf(await getActiveChatSession(doctorId));
      if (active) {
        closeAndGo(active);
        return;
      }
      const created = await createChatSession(doctorId);
      // A new session may already be active with a thread; then there is nothing to pay and the
      // price is never shown.
      const thread = activeThreadOf(created);
      if (thread) closeAndGo(thread);
      else if (mounted.current) setSession(created);
    } catch (error) {
      if (error instanceof AuthError) toLogin();
      else if (mounted.current) setMessage(errorMessage(error));
    } finally {
      // Released in `finally`, so the early return after navigating, and a failure too, leave the
      // next attempt free to run.
      preparing.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [status, failure, refresh, doctorId, toLogin, closeAndGo]);

  // A preparation starts on opening, and when the member or the sign-in changes while open.
  const prepareOnChange = useEffectEvent(() => {
    // A session already held is kept, so closing and reopening the sheet shows its price without
    // another request. As an effect event this reads the latest values, and a new `prepareSession`
    // identity does not restart the effect.
    if (session === null) prepareSession();
  });
  useEffect(() => {
    // prepareSession sets state before its first await; the microtask moves those updates out of
    // the effect's own run.
    if (open) queueMicrotask(prepareOnChange);
  }, [open, doctorId, status]);

  const pay = useCallback(async () => {
    if (!session) return;
    setBusy(true);
    setMessage('');
    try {
      const answer = await payChatSession(session.id, 'gateway');
      // The answer has two shapes: a link to the gateway, or the session itself when no payment
      // page is needed.
      if ('pay_url' in answer) {
        const result = await openPayment(answer.pay_url);
        if (result.type === 'success' && result.url) {
          const outcome = describePaymentReturn(queryOf(result.url));
          // A payment that did not succeed shows its message and keeps the session, so the pay
          // button can be pressed again.
          if (outcome.ok) closeAndGo(outcome.target);
          else if (mounted.current) setMessage(outcome.message);
        } else {
          // Closed before the return link: the server knows whether the payment went through.
          const active = activeThreadOf(await getActiveChatSession(doctorId));
          // With no active thread the sheet stays as it was, price and button in place, and no
          // error is shown for a closed payment page.
          if (active) closeAndGo(active);
        }
      } else {
        const thread = activeThreadOf(answer);
        if (thread) closeAndGo(thread);
        else if (mounted.current) setSession(answer);
      }
    } catch (error) {
      if (error instanceof AuthError) toLogin();
      else if (mounted.current) setMessage(errorMessage(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  }, [session, doctorId, closeAndGo, toLogin]);

  // The body is picked in order: a session shows price and pay button, even while busy; without
  // one, `busy` shows the spinner; then a message offers a retry that calls prepareSession again.
  return (
    <Sheet open={open} onClose={onClose} title={title}>
      <View style={styles.body}>
        <ErrorNote message={message} />
        {session ? (
          <>
            <View style={[styles.price, { backgroundColor: colors.surface }]}>
              <View style={[styles.tile, { backgroundColor: colors.pcSoft }]}>
                <Icon name="message-circle" size={22} color={colors.primary} />
              </View>
              <View>
                <Text muted size={11} weight="600">
                  هزینهٔ یک نشست گفتگو
                </Text>
                <Text weight="800" size={20}>
                  {formatToman(session.price_toman)}
                </Text>
              </View>
            </View>
            <View style={[styles.note, { backgroundColor: alpha(colors.primary, 0.07) }]}>
              <Icon name="phone" size={16} color={colors.primary} />
              <Text muted size={12} style={styles.shrink}>
                {`شمارهٔ موبایل شما در این گفتگو به ${who} نشان داده می‌شود تا در صورت نیاز بتواند با شما تماس بگیرد.`}
              </Text>
            </View>
            <Button label="پرداخت آنلاین" onPress={pay} busy={busy} />
            <Text muted size={11} style={styles.centred}>
              {`پس از پرداخت، گفتگو بلافاصله باز می‌شود. اگر ${who} پاسخی نداد، از بخش پشتیبانی پیگیری کنید.`}
            </Text>
          </>
        ) : busy ? (
          <View style={styles.preparing}>
            <ActivityIndicator color={colors.primary} />
            <Text muted size={12}>
              در حال آماده‌سازی گفتگو…
            </Text>
          </View>
        ) : message !== '' ? (
          <Button label="تلاش دوباره" variant="ghost" onPress={prepareSession} />
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.lg,
  },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.lg,
  },
  shrink: { flex: 1 },
  centred: { textAlign: 'center' },
  preparing: { alignItems: 'center', gap: 8, paddingVertical: 16 },
});
