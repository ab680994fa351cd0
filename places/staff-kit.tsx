/*
 * Draws the parts of a staff member's profile: the hero card with its photo, badge, name and
 * lines, and the buttons, stats and links that go with it. ProfileHero lays out nodes it is handed
 * for actions and stats, and knows nothing of how they are made. ProfileActions asks actionButtons
 * which buttons exist and draws each as a Cta, while RatingStat asks ratingStatText for its words
 * and draws them through HeroStat. None of the components keeps state: theme, window width and the
 * ratings switch come from hooks, and presses go straight to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Avatar } from '@/core/avatar';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { Icon, type IconName } from '@/core/icons';
import { alpha } from '@/core/palette';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import type { Pin } from '@/directory/pin-rules';

import { HeroNav } from './hero-buttons';
import { actionButtons, ratingStatText } from './staff-rules';
import { shownText } from '@/core/format-marks';

/**
 * A function instead of a finished node, because the colour is settled by the component that draws
 * the icon: Cta passes its ink, ProfileHero the primary colour.
 */
type Draw = (colour: string) => ReactNode;

type CtaProps = {
  label: string;
  icon: Draw;
  onPress?: () => void;
  primary?: boolean;
  disabled?: boolean;
};

/**
 * The label is both the visible text and the accessible name. Disabling a button blocks the press,
 * halves its opacity and keeps the pressed scale from applying.
 */
export function Cta({ label, icon, onPress, primary = false, disabled = false }: CtaProps) {
  const { colors } = useTheme();
  // A primary button is painted with the theme's gradient, so its ink is white in every theme; the
  // other kind sits on a glass tone and follows the text colour. Icon and label share the one ink.
  const ink = primary ? '#ffffff' : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.cta,
        primary
          ? [
              gradientStyle(
                `linear-gradient(180deg, ${colors.primary} 0%, ${colors.primaryStrong} 100%)`,
              ),
              shadowStyle(
                `inset 0 1px 0 rgba(255, 255, 255, 0.35), 0 4px 14px ${alpha(colors.primary, 0.3)}`,
              ),
            ]
          : {
              backgroundColor: colors.glassStrongTop,
              borderColor: colors.hairline,
              borderWidth: StyleSheet.hairlineWidth,
            },
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {icon(ink)}
      <Text weight="700" size={14} color={ink}>
        {label}
      </Text>
    </Pressable>
  );
}

type ProfileActionsProps = {
  /**
   * Counts only when onVisit is given, since actionButtons makes no visit button without it.
   */
  visitAvailable?: boolean;
  chatAvailable: boolean;
  /**
   * Its presence decides whether there is a visit button at all. To show the button greyed out,
   * pass the handler and leave visitAvailable false.
   */
  onVisit?: () => void;
  onChat: () => void;
};

/**
 * Typed over both button keys, so a new key in ActionButton fails the type check in ProfileActions
 * until it has an icon here.
 */
const ACTION_ICON: Record<'visit' | 'chat', IconName> = { visit: 'video', chat: 'message-circle' };

/**
 * With onVisit given, visitAvailable false and chatAvailable true, this draws a disabled primary
 * visit button and an enabled plain chat button. Without onVisit the chat button stands alone and
 * becomes the primary one.
 */
export function ProfileActions({
  visitAvailable = false,
  chatAvailable,
  onVisit,
  onChat,
}: ProfileActionsProps) {
  return (
    <View style={styles.actions}>
      {actionButtons(onVisit !== undefined, visitAvailable, chatAvailable).map((button) => (
        <Cta
          key={button.key}
          label={button.label}
          primary={button.primary}
          disabled={button.disabled}
          icon={(colour) => <Icon name={ACTION_ICON[button.key]} size={18} color={colour} />}
          onPress={button.key === 'visit' ? onVisit : onChat}
        />
      ))}
    </View>
  );
}

export type StatTone = 'text' | 'primary' | 'live';

type HeroStatProps = {
  value: string;
  label: string;
  tone?: StatTone;
  icon?: ReactNode;
  onPress?: () => void;
  /**
   * Set by the caller, as a stat cannot see its siblings. It leaves out the divider and the
   * padding that set a stat apart from the one before it.
   */
  first?: boolean;
};

/**
 * One value over its label. Giving onPress turns the whole stat into a button and puts a dotted
 * line under the label as the visible hint.
 */
export function HeroStat({
  value,
  label,
  tone = 'text',
  icon,
  onPress,
  first = false,
}: HeroStatProps) {
  // The theme's name is needed besides its colours because the two greens of the 'live' tone are
  // written here, a lighter one for dark and a darker one for light.
  const { theme, colors } = useTheme();
  const colour =
    tone === 'primary'
      ? colors.primary
      : tone === 'live'
        ? theme === 'dark'
          ? '#34d399'
          : '#059669'
        : colors.text;
  // Built once and placed in either wrapper below, so pressable and plain stats cannot drift apart
  // in looks.
  const body = (
    <>
      <View style={styles.statValue}>
        {icon}
        <Text weight="800" size={18} num color={colour} numberOfLines={1}>
          {value}
        </Text>
      </View>
      <Text
        muted
        weight="600"
        size={11}
        numberOfLines={1}
        style={[
          styles.statLabel,
          onPress && {
            borderBottomWidth: 1,
            borderStyle: 'dotted',
            borderColor: alpha(colors.muted, 0.55),
          },
        ]}
      >
        {label}
      </Text>
    </>
  );
  // The divider is on the start side, so it follows the writing direction and falls between this
  // stat and the previous one in right-to-left layouts too.
  const edge = first ? null : [styles.notFirst, { borderStartColor: colors.hairline }];
  // Only a stat with a handler gets the button role; otherwise screen readers would announce an
  // action that does nothing.
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={edge}>
      {body}
    </Pressable>
  ) : (
    <View style={edge}>{body}</View>
  );
}

/**
 * Renders nothing while ratings are switched off. A parent still holds a truthy element then,
 * which is why ProfileHero takes hasStats separately. It claims the first place in the row by
 * itself.
 */
export function RatingStat({ rating, reviews }: { rating: number | null; reviews: number | null }) {
  const on = useRatingsEnabled();
  if (!on) return null;
  const stat = ratingStatText(rating, reviews);
  return (
    <HeroStat
      first
      value={stat.value}
      label={stat.label}
      icon={stat.star ? <Icon name="star" size={16} color="#fbbf24" fill="#fbbf24" /> : undefined}
    />
  );
}

type ProfileHeroProps = {
  name: string;
  photo: string | null;
  avatarKind: 'doctor' | 'general_kadr' | 'pharmacist';
  gender: string | null;
  verified: boolean;
  verifiedBy: string;
  specIcon: Draw;
  /**
   * An empty string drops the whole line, icon included; the same goes for `where`.
   */
  spec: string;
  where: string;
  actions?: ReactNode;
  /** Stats that may each render nothing; the row shows only when one of them does. */
  stats?: ReactNode;
  /**
   * Has to be passed as false when the given stats will all render nothing, or the row's border
   * and spacing appear around an empty space. Left out, it is true whenever stats are given.
   */
  hasStats?: boolean;
  pin: Pin;
  onlineNow: boolean;
};

/**
 * The card runs from photo to stats, and each optional part brings its own top margin, so leaving
 * one out leaves no gap. The badge is the exception: the name row adds its margin only when a
 * badge is above it.
 */
export function ProfileHero({
  name,
  photo,
  avatarKind,
  gender,
  verified,
  verifiedBy,
  specIcon,
  spec,
  where,
  actions,
  stats,
  hasStats = stats !== undefined,
  pin,
  onlineNow,
}: ProfileHeroProps) {
  const { colors, glass } = useTheme();
  const { width } = useWindowDimensions();
  // The photo is a square that follows the window: 390 wide gives 358. The floor of 0 keeps the
  // size from going negative in a window narrower than 32.
  const side = Math.max(0, width - 32);
  return (
    <View style={[glass.card, styles.hero]}>
      <View>
        <Avatar
          photo={photo}
          name={name}
          kind={avatarKind}
          gender={gender}
          size={side}
          radius={0}
          position={photo ? { top: '22%' } : { top: 0 }}
        />
        <HeroNav pin={pin} />
      </View>
      <View style={styles.heroBody}>
        {verified ? (
          <View style={[styles.verified, { backgroundColor: alpha(colors.primary, 0.12) }]}>
            <Icon name="badge-check" size={14} color={colors.primary} />
            <Text weight="700" size={12} color={colors.primary}>
              دارای تأیید صلاحیت
            </Text>
            <Text weight="600" size={10} color={colors.primary} style={styles.soft}>
              {verifiedBy}
            </Text>
          </View>
        ) : null}
        <View style={[styles.nameRow, verified && styles.afterBadge]}>
          <Text display size={21.3} accessibilityRole="header" style={styles.name}>
            {shownText(name)}
          </Text>
          {onlineNow ? (
            <View accessibilityLabel="آنلاین الان" style={styles.online}>
              <View style={styles.onlineDot} />
              <Text weight="700" size={12} color="#059669">
                آنلاین
              </Text>
            </View>
          ) : null}
        </View>
        {spec !== '' ? (
          <View style={styles.specLine}>
            {specIcon(colors.primary)}
            <Text weight="700" size={15} color={colors.primary}>
              {spec}
            </Text>
          </View>
        ) : null}
        {where !== '' ? (
          <View style={styles.whereLine}>
            <Icon name="map-pin" size={14} color={colors.muted} />
            <Text muted weight="600" size={14} numberOfLines={1} style={styles.grow}>
              {where}
            </Text>
          </View>
        ) : null}
        {actions ? <View style={styles.actionsGap}>{actions}</View> : null}
        {stats && hasStats ? (
          <View style={[styles.stats, { borderTopColor: colors.hairline }]} testID="hero-stats">
            {stats}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * 'up' is drawn as the down chevron turned by 180 degrees, so there are two icons for three
 * directions.
 */
type LinkButtonProps = { label: string; onPress: () => void; chevron?: 'left' | 'down' | 'up' };

/** The staff kit's chevron link. */
export function LinkButton({ label, onPress, chevron = 'left' }: LinkButtonProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.link}>
      <Text weight="700" size={12} color={colors.primary}>
        {label}
      </Text>
      <View style={chevron === 'up' && styles.turned}>
        <Icon
          name={chevron === 'left' ? 'chevron-left' : 'chevron-down'}
          size={14}
          color={colors.primary}
        />
      </View>
    </Pressable>
  );
}

/**
 * The hero's hidden overflow is what rounds the photo, which is drawn with radius 0. Each action
 * button starts from a basis of 160 and grows, so two with their gap of 10 share a row from 330
 * wide and wrap below that.
 */
const styles = StyleSheet.create({
  cta: {
    flexGrow: 1,
    flexBasis: 160,
    minHeight: 48,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.98 }] },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statLabel: { maxWidth: 208, alignSelf: 'flex-start' },
  notFirst: { paddingStart: 20, borderStartWidth: StyleSheet.hairlineWidth },
  hero: { borderRadius: 28, overflow: 'hidden', marginBottom: 16 },
  heroBody: { padding: 20 },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  soft: { opacity: 0.7 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  afterBadge: { marginTop: 12 },
  name: { flexShrink: 1 },
  online: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(16, 185, 129, 0.12)',
  },
  onlineDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#10B981',
    borderWidth: 2,
    borderColor: 'rgba(16, 185, 129, 0.3)',
  },
  specLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  whereLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  grow: { flex: 1 },
  actionsGap: { marginTop: 24 },
  stats: {
    marginTop: 24,
    paddingTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 20,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  turned: { transform: [{ rotate: '180deg' }] },
});
