/*
 * Draws the bar shown when a chat session is over: either a five-star rating form or a notice with
 * up to two buttons. Two pure functions choose the form and the sentence from the session and
 * `ratingDone`, and the component lays out the answer. It keeps no state: the chosen stars and the
 * busy and done flags come in as props, and presses go out through `setRating` and
 * `onSubmitRating`. The notice's buttons leave the thread through the router, to the profile path
 * or to the support form.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LtrView } from '@/core/ltr-view';
import { pressedState } from '@/core/a11y-state';
import type { ChatSession } from '@/core/chat-api';
import { Icon, Text } from '@/core/kit';
import { alpha } from '@/core/palette';
import { useTheme } from '@/core/theme';

/**
 * `profile` is a route path, or null when there is no page to open, which hides the new-session
 * button. A `rating` below 1 means no star is chosen yet.
 */
type Props = {
  session: ChatSession | null;
  profile: string | null;
  rating: number;
  setRating: (n: number) => void;
  ratingBusy: boolean;
  ratingDone: boolean;
  onSubmitRating: () => void;
  barBorder: string;
};

/** Which form the gate shows: the stars while the ended session may be rated, else the notice. */
export function gateForm(session: ChatSession | null, ratingDone: boolean): 'rating' | 'notice' {
  // `ratingDone` outranks `can_rate`: a session object that still says it may be rated after the
  // rating went through gives the notice, so the stars do not come back.
  return session !== null && session.can_rate && !ratingDone ? 'rating' : 'notice';
}

/**
 * The order of the checks matters: a refunded session that has just been rated gets the thanks,
 * not the refund sentence. A null session falls through to the last sentence.
 */
export function gateNotice(session: ChatSession | null, ratingDone: boolean): string {
  if (ratingDone) return 'از امتیاز شما سپاسگزاریم.';
  if (session?.refunded) return 'این نشست پایان یافت و وجه آن بازگردانده شد.';
  return 'برای ادامهٔ گفتگو باید یک نشست جدید بخرید.';
}

/** The support desk's new-ticket form about this session. */
export function supportHref(session: ChatSession) {
  // `as const` keeps the path a literal type rather than a plain string. The id goes out as text
  // because route parameters are strings, so session 8 becomes '8'.
  return {
    pathname: '/support' as const,
    params: { category: 'CHAT_NO_REPLY', chat_session: String(session.id) },
  };
}

/**
 * These are the values handed to `setRating`. They start at 1 because a rating below 1 counts as
 * none chosen.
 */
const STARS = [1, 2, 3, 4, 5];

/** In place of the composer while the thread's session cannot send. */
export function SessionGate(props: Props) {
  const { session, profile, rating, setRating, ratingBusy, ratingDone, onSubmitRating } = props;
  const { colors, glass } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The bottom padding takes the larger of the inset and 16, not their sum: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  const bar = [
    styles.bar,
    {
      backgroundColor: colors.chatBarBg,
      borderTopColor: props.barBorder,
      paddingBottom: Math.max(insets.bottom, 16),
    },
  ];

  if (gateForm(session, ratingDone) === 'rating') {
    // Submitting is blocked without a star, and also while a rating is on its way, so a second
    // press cannot send it twice.
    const disabled = ratingBusy || rating < 1;
    return (
      <View style={[bar, styles.rating]} testID="session-gate">
        <Text weight="600" size={14} style={styles.centred}>
          نشست به پایان رسید. کیفیت گفتگو را امتیاز دهید.
        </Text>
        <LtrView style={styles.stars}>
          {STARS.map((n) => {
            // Stars fill up to the chosen one: a rating of 3 fills 1 to 3 and leaves 4 and 5 as
            // faint outlines.
            const on = n <= rating;
            const tint = on ? colors.primary : alpha(colors.muted, 0.4);
            return (
              <Pressable
                key={n}
                accessibilityRole="button"
                accessibilityLabel={`${n} ستاره`}
                {...pressedState(on)}
                onPress={() => setRating(n)}
                hitSlop={4}
              >
                <Icon name="star" size={26} color={tint} fill={on ? tint : 'none'} />
              </Pressable>
            );
          })}
        </LtrView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ثبت امتیاز"
          accessibilityState={{ disabled, busy: ratingBusy }}
          disabled={disabled}
          onPress={onSubmitRating}
          style={[glass.button, styles.pill, disabled && styles.half]}
        >
          {ratingBusy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <Text weight="600" size={14} color="#ffffff">
              ثبت امتیاز
            </Text>
          )}
        </Pressable>
      </View>
    );
  }

  // A refunded session offers no support button, and without a session there is no id to write
  // about. The check also narrows `session` to non-null for the `supportHref` call below.
  const showSupport = session !== null && !session.refunded;
  return (
    <View style={[bar, styles.notice]} testID="session-gate">
      <Text muted size={14} style={styles.centred}>
        {gateNotice(session, ratingDone)}
      </Text>
      {profile !== null || showSupport ? (
        <View style={styles.buttons}>
          {profile !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="نشست جدید"
              onPress={() => router.push(profile)}
              style={[glass.button, styles.pill]}
            >
              <Text weight="600" size={14} color="#ffffff">
                نشست جدید
              </Text>
            </Pressable>
          ) : null}
          {showSupport ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="پیگیری از پشتیبانی"
              onPress={() => router.push(supportHref(session))}
              style={[glass.card, styles.pill]}
            >
              <Text weight="600" size={14}>
                پیگیری از پشتیبانی
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rating: { gap: 12 },
  notice: { gap: 8 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', gap: 10 },
  buttons: { flexDirection: 'row', gap: 8 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 20,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
});
