/*
 * Draws the building blocks from which the directory's cards are put together: the pressable
 * frame, portrait with its badge, name and tags, facts, badges and action buttons. A card passes
 * one tint to these parts, and each tinted part derives its own colours from it through `useKit`,
 * so they agree with one another and follow the theme. The parts keep no state of their own; the
 * save button reads and changes the shared pins. Wording and counts come mostly from the card
 * rules, while sizes that depend on one another sit in the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pressedState } from '@/core/a11y-state';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { DIR } from '@/core/directory-colours';
import { Icon, type IconName } from '@/core/icons';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { tintKit, type TintKit } from '@/core/tint-kit';
import { atEnd, padEnd, padStart } from '@/core/sides';
import { moreTags, pinLabel, ratingText } from '@/directory/card-rules';
import type { Pin } from '@/directory/pin-rules';
import { usePins } from '@/directory/pins';
import type { Tag } from '@/directory/taxonomy';
import { shownText } from '@/core/format-marks';

/** The tint kit of a card's tint on the current theme's strong glass. */
export function useKit(tint: string): TintKit {
  const { theme, colors } = useTheme();
  // The strong glass colour is passed along with the tint, so a change of theme changes the whole
  // kit. As this reads the theme through a hook, call it at the top level of a component.
  return tintKit(tint, theme, colors.glassStrongTop);
}

/**
 * The top colour of the thin strip at the card's edge, which then runs into the tint and fades
 * out.
 */
const EDGE_LIGHT = { light: 'rgba(255, 255, 255, 0.95)', dark: 'rgba(200, 215, 255, 0.1)' };

const CARD_SHADOW = {
  light: '0 1px 2px rgba(15, 30, 72, 0.06), 0 14px 30px -14px rgba(15, 30, 72, 0.22)',
  dark: '0 1px 2px rgba(0, 0, 0, 0.45), 0 16px 32px -14px rgba(0, 0, 0, 0.75)',
};

type ShellProps = { tint: string; onPress: () => void; children: ReactNode };

/**
 * The pressable frame of a card, washed with its tint from the top right corner. A tap anywhere on
 * it opens the card's page; the keyboard and screen readers reach that page through the link on
 * the card's name (`NameAndTags`), and the card's actions sit beside that link, not inside it.
 */
export function CardShell({ tint, onPress, children }: ShellProps) {
  const { theme, colors } = useTheme();
  const kit = useKit(tint);
  const { width } = useWindowDimensions();
  // The first gradient paints over the second, and being transparent from 75% outwards it lets the
  // glass show through. The horizontal radius follows the window: at a width of 390 it is 1.2 ×
  // 358 = 429.6, rounded to 430px.
  const wash = `radial-gradient(ellipse ${Math.round(1.2 * (width - 32))}px 317px at 100% 0%, ${kit.washIn} 0%, ${kit.washMid} 50%, transparent 75%), linear-gradient(180deg, ${colors.glassTop} 0%, ${colors.glassBottom} 100%)`;
  // Kept as an object because its width is needed again for the edge strip, whose offset is -1.4
  // minus the border: -2.4 in dark and -2.8 in light. Changing the border width here moves the
  // strip with it.
  const border =
    theme === 'dark'
      ? { borderWidth: 1, borderColor: colors.hairline }
      : { borderWidth: 1.4, borderColor: 'rgba(255, 255, 255, 0.7)' };
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      style={({ pressed }) => [
        styles.shell,
        border,
        gradientStyle(wash),
        shadowStyle(CARD_SHADOW[theme]),
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[
          styles.edge,
          atEnd(-1.4 - border.borderWidth),
          gradientStyle(
            `linear-gradient(180deg, ${EDGE_LIGHT[theme]} 0%, ${tint} 55%, transparent 100%)`,
          ),
        ]}
      />
      {children}
    </Pressable>
  );
}

type PortraitProps = { tint: string; radius: number; children: ReactNode; badge: ReactNode };

/** A 68 px portrait in its two rings, with the worn badge hung under it. */
export function Portrait({ tint, radius, children, badge }: PortraitProps) {
  const { colors } = useTheme();
  const kit = useKit(tint);
  // The first shadow listed lies on top, so the 2.5px glass ring covers the inner part of the 4px
  // one and 1.5px of the tinted ring stays visible. The badge is a sibling of the ringed view and
  // positions itself against the outer 68px box.
  return (
    <View style={styles.portraitBox}>
      <View
        style={[
          styles.portrait,
          { borderRadius: radius },
          shadowStyle(
            `0 0 0 2.5px ${colors.glassStrongTop}, 0 0 0 4px ${kit.portraitRing}, 0 10px 18px -10px ${kit.portraitDrop}`,
          ),
        ]}
      >
        {children}
      </View>
      {badge}
    </View>
  );
}

/**
 * `fixed` gives the badge a set width of 100 with centred content; otherwise it fits its label, up
 * to 108.
 */
type WornBadgeProps = { tint: string; label: string; icon: IconName; fixed?: boolean };

export function WornBadge({ tint, label, icon, fixed = false }: WornBadgeProps) {
  const { theme } = useTheme();
  const kit = useKit(tint);
  // The hanger is absolutely positioned, so it needs a parent such as `Portrait`'s box. It reaches
  // 20 past each side of the 68px portrait, giving 68 + 40 = 108, the same as the badge's maximum
  // width. A longer label shrinks and is cut to one line.
  return (
    <View style={styles.badgeHanger}>
      <View
        style={[
          styles.worn,
          padStart(3),
          padEnd(8),
          fixed && styles.wornFixed,
          { backgroundColor: kit.roleBg, borderColor: DIR[theme].roleRing },
          shadowStyle(`0 6px 12px -6px ${kit.roleDrop}`),
        ]}
      >
        <View style={[styles.wornDisc, { backgroundColor: tint }]}>
          <Icon name={icon} size={9} color="#ffffff" strokeWidth={2.6} />
        </View>
        <Text weight="700" size={10.5} color={kit.ink} numberOfLines={1} style={styles.shrink}>
          {label}
        </Text>
      </View>
    </View>
  );
}

type NameProps = {
  name: string;
  tags: Tag[];
  /**
   * Fades the first tag only; the count chip beside it keeps full strength.
   */
  muted: boolean;
  tint: string;
  /** The card's link to its page, named `label`, drawn as the name. */
  link: { label: string; onPress: () => void };
};

export function NameAndTags({ name, tags, muted, tint, link }: NameProps) {
  const kit = useKit(tint);
  // Counts the tags behind the first: three tags give "+۲", while one or none gives null and no
  // chip. Only the first tag may shrink, so a long label is cut before the count is squeezed.
  const more = moreTags(tags.length);
  return (
    <View style={styles.nameColumn}>
      <Pressable
        onPress={link.onPress}
        accessibilityRole="link"
        accessibilityLabel={link.label}
        hitSlop={8}
      >
        <Text weight="700" size={16} numberOfLines={1}>
          {shownText(name)}
        </Text>
      </Pressable>
      <View style={styles.tagRow}>
        <View
          testID="first-tag"
          style={[styles.tag, styles.shrink, { backgroundColor: kit.chip }, muted && styles.faded]}
        >
          <Text weight="700" size={11.5} color={kit.ink} numberOfLines={1}>
            {tags[0]?.label}
          </Text>
        </View>
        {more ? (
          <View style={[styles.tag, { backgroundColor: kit.chip }]}>
            <Text weight="700" size={11.5} color={kit.ink} num>
              {more}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The description lines: always two lines tall. */
export function Blurb({ text, fallback }: { text: string; fallback: string }) {
  // The minimum height of 44 is two lines of 22, so a one-line text takes as much room as a full
  // one and the rows below stay level between cards. Change the line height and the minimum
  // together.
  return (
    <Text muted size={12.5} numberOfLines={2} style={[styles.blurb, !text && styles.dim]}>
      {shownText(text) || fallback}
    </Text>
  );
}

/**
 * Shows whatever it is given: a null rating reads ۰.۰ and a total of zero reads (۰). `RatingFact`
 * decides whether a pill is fitting at all.
 */
export function RatingPill({ rating, total }: { rating: number | null; total: number }) {
  const { theme } = useTheme();
  const dir = DIR[theme];
  return (
    <View style={[styles.ratingPill, { backgroundColor: dir.amberWash }]}>
      <Icon name="star" size={12} color={dir.amber} fill={dir.amber} />
      <Text weight="700" size={12} color={dir.amberInk} num>
        {ratingText(rating)}
      </Text>
      <Text weight="600" size={11} color={dir.amberInk} num style={styles.dim}>
        {`(${faNum(total)})`}
      </Text>
    </View>
  );
}

type FactProps = { label: string; children: ReactNode; tint: string };

/**
 * Facts placed in one row share its width equally through flex: 1. The body keeps a minimum height
 * of 24, so a fact with plain text and one with a pill line up.
 */
export function Fact({ label, children, tint }: FactProps) {
  const kit = useKit(tint);
  return (
    <View
      style={[
        styles.fact,
        { backgroundColor: kit.fact },
        shadowStyle(`inset 0 0 0 1px ${kit.factRing}`),
      ]}
    >
      <Text weight="600" size={10.5} muted numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.factBody}>{children}</View>
    </View>
  );
}

type RatingFactProps = { rating: number | null; total: number; tint: string; newLabel: string };

/**
 * The choice rests on the number of reviews, not on the rating: a rating of 4.5 with a total of 0
 * still shows `newLabel`, and a null rating with a total of 3 shows the pill with ۰.۰.
 */
export function RatingFact({ rating, total, tint, newLabel }: RatingFactProps) {
  const kit = useKit(tint);
  return (
    <Fact label="امتیاز" tint={tint}>
      {total > 0 ? (
        <RatingPill rating={rating} total={total} />
      ) : (
        <>
          <Icon name="star" size={13} color={kit.ink} />
          <Text weight="700" size={13} color={kit.ink}>
            {newLabel}
          </Text>
        </>
      )}
    </Fact>
  );
}

type BadgeProps = { tint: string; icon: IconName; label: string; live?: boolean };

export function Badge({ tint, icon, label, live = false }: BadgeProps) {
  const { theme } = useTheme();
  const kit = useKit(tint);
  const dir = DIR[theme];
  // A live badge takes fill, ring and ink from the theme's own live colours, so the tint has no
  // effect on it. The three switch together to keep the ink matched to its background.
  const fill = live ? dir.liveBg : kit.badge;
  const ring = live ? dir.liveRing : kit.badgeRing;
  const ink = live ? dir.liveInk : kit.ink;
  return (
    <View style={[styles.badge, { backgroundColor: fill }, shadowStyle(`inset 0 0 0 1px ${ring}`)]}>
      <Icon name={icon} size={12} color={ink} />
      <Text weight="700" size={11} color={ink} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A line of plain muted words standing in for badges or details. */
export function QuietLine({ children }: { children: string }) {
  return (
    <Text weight="600" size={11} muted numberOfLines={1} style={styles.dim}>
      {children}
    </Text>
  );
}

/**
 * `children` are the extra buttons after the go button, which stretches over the width they leave.
 */
type ActionsProps = { tint: string; go: string; onGo: () => void; children?: ReactNode };

export function Actions({ tint, go, onGo, children }: ActionsProps) {
  const kit = useKit(tint);
  return (
    <View style={styles.actions}>
      {/* The card's name is the link to the same page: the go button is there for the eye and the
          finger, and is not a second stop for screen readers and the keyboard. */}
      <Pressable
        onPress={onGo}
        aria-hidden
        tabIndex={-1}
        style={({ pressed }) => [
          styles.go,
          { backgroundColor: kit.go },
          shadowStyle(`inset 0 0 0 1px ${kit.goRing}`),
          pressed && styles.pressedButton,
        ]}
      >
        <Text weight="700" size={13} color={kit.ink}>
          {go}
        </Text>
        <Icon name="chevron-left" size={16} color={kit.ink} />
      </Pressable>
      {children}
    </View>
  );
}

type ActButtonProps = {
  tint: string;
  /**
   * Three cases: true and false make a toggle that reports its state, while leaving it out makes a
   * plain button that reports none.
   */
  on?: boolean;
  onPress: () => void;
  label: string;
  /**
   * A function, because the icon's colour depends on whether the button is on: white on the filled
   * button, the kit's ink otherwise.
   */
  children: (colour: string) => ReactNode;
};

export function ActButton({ tint, on, onPress, label, children }: ActButtonProps) {
  const { colors } = useTheme();
  const kit = useKit(tint);
  // False and undefined look the same; they differ only in the pressed state given to assistive
  // technology below.
  const isOn = on === true;
  const look = isOn
    ? [{ backgroundColor: kit.actOn }, shadowStyle(`0 8px 16px -8px ${kit.actOnDrop}`)]
    : [{ backgroundColor: colors.glassStrongTop }, shadowStyle(`inset 0 0 0 1px ${kit.actRing}`)];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(on === undefined ? {} : pressedState(on))}
      style={({ pressed }) => [styles.act, ...look, pressed && styles.pressedButton]}
    >
      {children(isOn ? '#ffffff' : kit.ink)}
    </Pressable>
  );
}

/** The save toggle of a card, marked while the pin is saved. */
export function PinButton({ tint, pin }: { tint: string; pin: Pin }) {
  const { isPinned, togglePin } = usePins();
  // Looked up by id and kind together, since ids are numbers turned into text per record type: a
  // building and a doctor can both be "9". The label, the button's look and the icon's fill all
  // follow this one value.
  const pinned = isPinned(pin.id, pin.kind);
  return (
    <ActButton
      tint={tint}
      on={pinned}
      label={pinLabel(shownText(pin.name), pinned)}
      onPress={() => void togglePin(pin)}
    >
      {(colour) => (
        <Icon name="bookmark" size={16} color={colour} fill={pinned ? colour : 'none'} />
      )}
    </ActButton>
  );
}

/** The row under a card's facts: a small icon, a caption and what follows. */
export function MetaLine({ children }: { children: ReactNode }) {
  return <View style={styles.meta}>{children}</View>;
}

/**
 * Takes ready text, so the caller turns numbers into Persian digits first.
 */
export function MetaChip({ tint, children }: { tint: string; children: string }) {
  const kit = useKit(tint);
  return (
    <View style={[styles.metaChip, { backgroundColor: kit.metaN }]}>
      <Text weight="700" size={10.5} color={kit.ink} num>
        {children}
      </Text>
    </View>
  );
}

/** Layout pieces shared by the cards. */
export const cardStyles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  facts: { flexDirection: 'row', gap: 8 },
  offers: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, minHeight: 24 },
  line: { flexShrink: 1 },
  dim: { opacity: 0.75 },
});

/**
 * Several sizes here depend on each other. The badge hangs 8 below the portrait box, and the box's
 * bottom margin of 10 keeps the next row clear of it. The go button and the round action buttons
 * are both 40 tall, and a radius of 20 is what makes the latter circles.
 */
const styles = StyleSheet.create({
  shell: { borderRadius: 26, padding: 16, gap: 12 },
  pressed: { transform: [{ scale: 0.99 }] },
  edge: { position: 'absolute', top: 20, bottom: 26, width: 1.4, pointerEvents: 'none' },
  portraitBox: { width: 68, height: 68, marginBottom: 10 },
  portrait: { width: 68, height: 68 },
  badgeHanger: {
    position: 'absolute',
    bottom: -8,
    start: -20,
    end: -20,
    alignItems: 'center',
  },
  worn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 108,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 2,
  },
  wornFixed: { width: 100, justifyContent: 'center' },
  wornDisc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrink: { flexShrink: 1 },
  nameColumn: { flex: 1, gap: 6, paddingTop: 6 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { borderRadius: 999, paddingHorizontal: 9, paddingVertical: 1 },
  faded: { opacity: 0.6 },
  blurb: { minHeight: 44, lineHeight: 22 },
  dim: { opacity: 0.75 },
  ratingPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  fact: { flex: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  factBody: { flexDirection: 'row', alignItems: 'center', gap: 5, minHeight: 24 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  go: {
    flex: 1,
    height: 40,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  act: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressedButton: { opacity: 0.85 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 22 },
  metaChip: { borderRadius: 999, paddingHorizontal: 6 },
});
