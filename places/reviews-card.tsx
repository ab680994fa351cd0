/*
 * Draws a place's ratings as an average tile beside one bar per star value, with the user's own
 * part below. The card keeps no state itself: `useRating` supplies the summary, the own stars and
 * the busy, saved and error values, and presses go back to it as `rate` or `withdraw`.
 * `mine.state` chooses the lower part: 'anon' gives the sign-in button, 'ready' gives the star
 * keys, and any other state gives neither. `ReviewsCard` puts the ratings flag in front;
 * `RatingCard` draws without asking it.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LtrView } from '@/core/ltr-view';
import { gradientStyle } from '@/core/css-paint';
import { Icon } from '@/core/icons';
import { useWayBack } from '@/core/gate';
import { signInHref } from '@/core/gate-next';
import { faNum } from '@/core/persian-digits';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { Card } from './card-kit';
import { faRating } from './place-rules';
import type { ReviewTarget } from './reviews-api';
import { useRating } from './use-rating';

/**
 * Keyed by star value from 1 to 5, with no entry for 0, so the footer looks a word up only when
 * `stars` is above 0. The same words are part of each key's accessible name, which the tests
 * search by.
 */
export const STAR_LABELS: Readonly<Record<number, string>> = {
  1: 'ضعیف',
  2: 'متوسط',
  3: 'خوب',
  4: 'خیلی خوب',
  5: 'عالی',
};

/**
 * The default star colour, also used for the bars and borders; the rated tile and lit keys use a
 * gradient instead.
 */
const AMBER = '#f59e0b';

/** Five stars, filled up to the value rounded half up, always left to right. */
export function Stars({
  value,
  size = 14,
  color = AMBER,
}: {
  value: number;
  size?: number;
  color?: string;
}) {
  // There are no part-filled stars: 4.5 fills all five, 4.4 fills four, and the rest are drawn as
  // faded outlines.
  const filled = Math.round(value);
  return (
    <LtrView style={styles.stars}>
      {[1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={i > filled && styles.hollow}>
          <Icon name="star" size={size} color={color} fill={i <= filled ? color : 'none'} />
        </View>
      ))}
    </LtrView>
  );
}

/**
 * `rating` and `totalReviews` are only passed on to `useRating`; what the card draws is the
 * summary that comes back from it.
 */
export type ReviewsCardProps = {
  target: ReviewTarget;
  rating?: number | null;
  totalReviews?: number | null;
  /**
   * Lets the parent keep its own figures in step. It hears of the summary after a save or a
   * withdrawal, but not after the first load.
   */
  onSummary?: (rating: number, total: number) => void;
};

/** The ratings card, only while ratings are known to be on. */
export function ReviewsCard(props: ReviewsCardProps) {
  // A hook cannot be called conditionally, but a component can be left unmounted. Keeping
  // `useRating` inside `RatingCard` means that it does not run at all while ratings are off.
  return useRatingsEnabled() ? <RatingCard {...props} /> : null;
}

/**
 * While `busy` is set, the star keys and the withdraw button are disabled, and the spinner takes
 * the place of the saved badge. The keys light up to the chosen star, yet only the chosen one is
 * checked: with 3 stars, keys 1 to 3 are lit and key 3 alone is the checked radio. The error text
 * stands outside both lower parts, so it can show in any `mine.state`.
 */
export function RatingCard({ target, rating, totalReviews, onSummary }: ReviewsCardProps) {
  const { theme, colors } = useTheme();
  const router = useRouter();
  // Goes into the sign-in link as the page to return to, such as `/clinic/mehr`.
  const wayBack = useWayBack();
  const card = useRating(target, rating, totalReviews, onSummary);
  const { summary, mine, busy, saved, error } = card;
  // Decided by the number of ratings, not by the average: with a total of 0 the tile says "new",
  // whatever `rating` holds.
  const rated = summary.total_reviews > 0;
  // Bars are measured against the largest count, not the total: for `[0, 0, 0, 3, 6]` the 5 bar is
  // full and the 4 bar is 50% wide. The floor of 1 matters when there are no ratings, where 0 / 0
  // would give a width of `NaN%`.
  const most = Math.max(1, ...summary.distribution);
  // 0 stands for "not rated" and picks the question and the hint in place of the star's word and
  // the withdraw button.
  const stars = mine.state === 'ready' ? mine.stars : 0;
  return (
    <Card
      title="امتیاز"
      icon={<Icon name="star" size={18} color={AMBER} fill={AMBER} />}
      testID="rating-card"
    >
      <View style={styles.panel}>
        <View
          style={[
            styles.tile,
            rated
              ? gradientStyle('linear-gradient(160deg, #fbbf24 0%, #d97706 100%)')
              : { backgroundColor: 'rgba(245, 158, 11, 0.12)' },
          ]}
          testID="rating-summary"
        >
          {rated ? (
            <>
              <Text size={44} weight="800" color="#ffffff">
                {faRating(summary.rating)}
              </Text>
              <Stars value={summary.rating} color="#ffffff" />
              <Text size={12} weight="600" color="#ffffff">
                {`${faNum(summary.total_reviews)} امتیاز`}
              </Text>
            </>
          ) : (
            <>
              <View style={[styles.newBadge, { borderColor: AMBER }]} testID="new-rating-badge">
                <Icon name="star" size={22} color={AMBER} fill={AMBER} />
              </View>
              <Text weight="800" size={16} color={AMBER}>
                جدید
              </Text>
              <Text size={11} muted>
                هنوز امتیازی ندارد
              </Text>
            </>
          )}
        </View>
        <View style={styles.bars}>
          {[5, 4, 3, 2, 1].map((n) => {
            // Counts are stored from 1 star upwards while the rows run from 5 down, so row 5 reads
            // index 4.
            const count = summary.distribution[n - 1];
            return (
              <View key={n} style={styles.barRow} testID={`rating-bar-${n}`}>
                <Text size={12} weight="700">
                  {faNum(n)}
                </Text>
                <Icon name="star" size={10} color={AMBER} fill={AMBER} />
                <View style={[styles.bar, { backgroundColor: colors.hairline }]}>
                  <View style={[styles.barFill, { width: `${(count / most) * 100}%` }]} />
                </View>
                <Text size={12} muted>
                  {faNum(count)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
      {mine.state === 'anon' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push(signInHref(wayBack))}
          style={[styles.signIn, { borderColor: AMBER }]}
        >
          <Icon name="star" size={16} color={AMBER} fill={AMBER} />
          <Text weight="700" size={14}>
            برای ثبت امتیاز وارد شوید
          </Text>
        </Pressable>
      ) : null}
      {mine.state === 'ready' ? (
        <View style={styles.mine}>
          <View style={styles.mineHead}>
            <Text weight="700" size={14}>
              {stars > 0 ? 'امتیاز شما' : 'شما چه امتیازی می‌دهید؟'}
            </Text>
            {busy ? (
              <ActivityIndicator size="small" color={AMBER} testID="rating-busy" />
            ) : saved ? (
              <View
                style={[
                  styles.badge,
                  {
                    backgroundColor:
                      theme === 'dark' ? 'rgba(16, 185, 129, 0.16)' : 'rgba(16, 185, 129, 0.12)',
                  },
                ]}
              >
                <Icon name="check" size={12} color={theme === 'dark' ? '#6ee7b7' : '#047857'} />
                <Text weight="700" size={11} color={theme === 'dark' ? '#6ee7b7' : '#047857'}>
                  ثبت شد
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.keys} accessibilityRole="radiogroup">
            {[1, 2, 3, 4, 5].map((n) => (
              <Pressable
                key={n}
                accessibilityRole="radio"
                accessibilityLabel={`${faNum(n)} ستاره - ${STAR_LABELS[n]}`}
                aria-checked={n === stars}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => card.rate(n)}
                style={[
                  styles.key,
                  n <= stars
                    ? gradientStyle('linear-gradient(160deg, #fbbf24 0%, #d97706 100%)')
                    : { backgroundColor: colors.hairline },
                ]}
              >
                <Icon
                  name="star"
                  size={20}
                  color={n <= stars ? '#ffffff' : colors.muted}
                  fill={n <= stars ? '#ffffff' : 'none'}
                />
              </Pressable>
            ))}
          </View>
          <View style={styles.footer}>
            {stars > 0 ? (
              <Text weight="800" size={13} color={AMBER}>
                {STAR_LABELS[stars]}
              </Text>
            ) : (
              <Text size={13} muted>
                روی ستاره‌ها بزنید
              </Text>
            )}
            {stars > 0 ? (
              <Pressable accessibilityRole="button" disabled={busy} onPress={card.withdraw}>
                <Text size={12} weight="700" muted>
                  حذف امتیاز
                </Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {error !== '' ? (
        <Text
          size={12}
          weight="600"
          color={theme === 'dark' ? '#fb7185' : '#e11d48'}
          testID="rating-error"
        >
          {error}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * `bar` hides its overflow so that the fill stays inside the rounded track. The keys share the row
 * evenly and stay square, but stop growing at 52 wide. The tile keeps a fixed 120 width and the
 * bars take what is left of the panel.
 */
const styles = StyleSheet.create({
  newBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245, 158, 11, 0.14)',
  },
  stars: { flexDirection: 'row', gap: 2 },
  hollow: { opacity: 0.35 },
  panel: { flexDirection: 'row', gap: 14, alignItems: 'stretch' },
  tile: {
    width: 120,
    aspectRatio: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  bars: { flex: 1, justifyContent: 'space-between' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: AMBER, borderRadius: 3 },
  signIn: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1,
    paddingVertical: 10,
  },
  mine: { marginTop: 16, gap: 10 },
  mineHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
  },
  keys: { flexDirection: 'row', gap: 8 },
  key: {
    flex: 1,
    aspectRatio: 1,
    maxWidth: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
