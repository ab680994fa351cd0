/*
 * Draws the building blocks of the account hub from ready values passed as props; nothing here
 * fetches data or keeps state. A press pushes a route or, in a navigation row, may run the
 * caller's handler instead. Counts arrive as plain numbers and get their Persian digits here,
 * while a live card's texts arrive finished. Icons of cards and rows come in as functions of a
 * colour, so the caller picks the drawing and the component picks the accent.
 */
import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { displayName } from '@/account/user-name';
import type { CurrentUser } from '@/core/account-api';
import { Avatar, GlassCard, Icon, Text, useTone } from '@/core/kit';
import { alpha, radius } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { shownName } from '@/core/shown-name';
import { useTheme } from '@/core/theme';
import { shownText } from '@/core/format-marks';

/** Draws a row's or card's icon in the given colour. */
export type IconDraw = (colour: string) => ReactElement;

/**
 * Used both as the chip's text and in the card's spoken label, so the two can't drift apart;
 * `INCOMPLETE` is shared in the same way.
 */
const EDIT = 'ویرایش حساب و تنظیمات';
const INCOMPLETE = 'پروفایل شما کامل نیست. نام و کد ملی برای ثبت سفارش دارو لازم است.';

/**
 * Indexed directly by the `theme` value of `useTheme`, so the keys must stay equal to the theme
 * names.
 */
const ROSE = { light: '#e11d48', dark: '#fda4af' } as const;
/**
 * One shade for both themes, because the bubble's number is drawn on it in fixed white.
 */
const ALERT_RED = '#f43f5e';

/**
 * The header role lets a screen reader announce the text as a heading and move between sections by
 * it.
 */
export function SectionHeading({ children }: { children?: ReactNode }) {
  return (
    <Text muted weight="600" size={13} style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * The whole card is one button to the settings page. The chip inside only looks like a control and
 * has no press handler of its own, so its text is spoken as part of the card's label.
 */
export function ProfileCard({ me }: { me: CurrentUser }) {
  const router = useRouter();
  const { colors } = useTheme();
  const rose = useTone('rose');
  const name = shownText(displayName(me));
  // An empty string counts as missing just like null, so a user with a first name but a
  // `national_code` of '' still gets the note, on screen and in the spoken label.
  const incomplete = !me.first_name || !me.national_code;
  return (
    <Pressable
      onPress={() => router.push('/settings')}
      accessibilityRole="button"
      accessibilityLabel={shownName([name, me.phone, EDIT, incomplete && INCOMPLETE])}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GlassCard strong style={styles.profile}>
        <View style={styles.profileRow}>
          <Avatar kind="user" size={64} photo={me.profile_pic} name={name} />
          <View style={styles.grow}>
            <Text weight="800" size={17} numberOfLines={1}>
              {name}
            </Text>
            <Text muted size={13} numberOfLines={1} style={styles.phone}>
              {me.phone}
            </Text>
            <View style={[styles.chip, { backgroundColor: colors.pcSoft }]}>
              <Icon name="settings" size={13} color={colors.primary} />
              <Text size={11} weight="600" color={colors.primary}>
                {EDIT}
              </Text>
            </View>
          </View>
          <Icon name="chevron-left" size={18} color={colors.muted} />
        </View>
        {incomplete ? (
          <View style={[styles.note, { backgroundColor: rose.bg }]}>
            <Text size={12} weight="600" color={rose.fg}>
              {INCOMPLETE}
            </Text>
          </View>
        ) : null}
      </GlassCard>
    </Pressable>
  );
}

/** A count of the stat row; null when its read failed, which shows a dash, never a zero. */
export type Stat = { label: string; value: number | null; href: string };

/**
 * Stands for a count that could not be read; a real zero is drawn as ۰, so the two stay distinct.
 */
const UNKNOWN_COUNT = '—';

/**
 * `loading` wins over the values: while it is true each cell shows a grey block and is spoken by
 * its label alone, even if a number is already there. After that a value of 4 is drawn as ۴ and
 * spoken before the label, while null draws the dash and leaves the label alone. Cells can be
 * pressed in each of these states. Labels double as React keys, so they must be unique within
 * `stats`.
 */
export function StatRow({ stats, loading }: { stats: Stat[]; loading: boolean }) {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <GlassCard style={styles.stats}>
      {stats.map((stat) => (
        <Pressable
          key={stat.label}
          onPress={() => router.push(stat.href)}
          accessibilityRole="button"
          accessibilityLabel={
            loading || stat.value === null ? stat.label : `${faNum(stat.value)} ${stat.label}`
          }
          style={({ pressed }) => [styles.stat, pressed && styles.pressed]}
        >
          {loading ? (
            <View
              style={[styles.placeholder, { backgroundColor: colors.hairline }]}
              testID="stat-placeholder"
            />
          ) : (
            <Text weight="800" size={20} num>
              {stat.value === null ? UNKNOWN_COUNT : faNum(stat.value)}
            </Text>
          )}
          <Text muted size={11} numberOfLines={1}>
            {stat.label}
          </Text>
        </Pressable>
      ))}
    </GlassCard>
  );
}

/**
 * Has the fields of `LiveCardModel` without `key`, and with `icon` as a drawing function instead
 * of a name, so the caller has to convert the name before passing a model on.
 */
type LiveCardProps = {
  href: string;
  icon: IconDraw;
  title: string;
  line: string;
  meta: string;
  badge: string;
  warn: boolean;
};

export function LiveCard({ href, icon, title, line, meta, badge, warn }: LiveCardProps) {
  const router = useRouter();
  const { theme, colors } = useTheme();
  // Colours the icon and the badge text and follows the theme, whereas the tint behind both comes
  // from one fixed hue per kind of card.
  const accent = warn ? ROSE[theme] : colors.primary;
  const tint = alpha(warn ? '#f43f5e' : '#3b6fe0', 0.14);
  return (
    <Pressable
      onPress={() => router.push(href)}
      accessibilityRole="button"
      accessibilityLabel={shownName([title, line, meta, badge])}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <GlassCard style={styles.live}>
        <View style={[styles.tile, { backgroundColor: tint }]}>{icon(accent)}</View>
        <View style={styles.grow}>
          <Text weight="700" size={14} numberOfLines={1}>
            {title}
          </Text>
          <Text size={13} numberOfLines={1}>
            {line}
          </Text>
          <View style={styles.meta}>
            <Icon name="clock" size={12} color={colors.muted} />
            <Text muted size={11} numberOfLines={1}>
              {meta}
            </Text>
          </View>
        </View>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Text size={11} weight="700" color={accent}>
            {badge}
          </Text>
        </View>
      </GlassCard>
    </Pressable>
  );
}

type NavRowProps = {
  href?: string;
  onPress?: () => void;
  icon: IconDraw;
  title: string;
  subtitle: string;
  /** None, or null when it could not be read: no bubble. */
  count?: number | null;
  /** What the count counts, said after it. */
  countOf?: string;
  /**
   * Changes only the bubble's colour and test id; without a count above zero there is no bubble to
   * colour.
   */
  alert?: boolean;
};

/**
 * The spoken label adds the count to the title and subtitle only when it is above zero. A count of
 * 3 is said as ۳ followed by `countOf`; when `countOf` is absent, `filter(Boolean)` drops it and
 * the number stands alone without a trailing space.
 */
export function NavRow({
  href,
  onPress,
  icon,
  title,
  subtitle,
  count: given,
  countOf,
  alert = false,
}: NavRowProps) {
  const router = useRouter();
  const { colors } = useTheme();
  // Folds undefined and null into 0, so a failed read looks the same as nothing to count. That
  // differs from `StatRow`, where null gets its own sign.
  const count = given ?? 0;
  const press = () => {
    // The handler takes precedence: with both props given `href` is ignored, and with neither the
    // press does nothing.
    if (onPress) onPress();
    else if (href) router.push(href);
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={shownName([
        title,
        subtitle,
        count > 0 && [faNum(count), countOf].filter(Boolean).join(' '),
      ])}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: colors.pcSoft }]}>{icon(colors.primary)}</View>
      <View style={styles.grow}>
        <Text weight="700" size={14}>
          {title}
        </Text>
        <Text muted size={12} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {count > 0 ? (
        <View
          style={[styles.count, { backgroundColor: alert ? ALERT_RED : colors.hairline }]}
          testID={alert ? 'count-alert' : 'count'}
        >
          <Text size={11} weight="700" color={alert ? '#ffffff' : colors.muted}>
            {faNum(count)}
          </Text>
        </View>
      ) : null}
      <Icon name="chevron-left" size={18} color={colors.muted} />
    </Pressable>
  );
}

/**
 * `grow` sets `minWidth: 0` so a long name can shrink and be cut to one line instead of pushing
 * its neighbours out. `phone` keeps the number reading left to right while aligning it to the
 * right edge. `count` is as wide as it is high at minimum, with a radius of half that, so one
 * digit sits in a circle and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8, paddingHorizontal: 4 },
  pressed: { opacity: 0.8 },
  grow: { flex: 1, minWidth: 0 },
  profile: { padding: 16, gap: 12 },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  phone: { writingDirection: 'ltr', textAlign: 'right' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  note: { borderRadius: radius.sm, paddingHorizontal: 12, paddingVertical: 8 },
  stats: { flexDirection: 'row', marginTop: 12, paddingVertical: 12 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  placeholder: { width: 28, height: 28, borderRadius: 6, marginVertical: 3 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
