/*
 * Draws the building blocks of a detail card: the head, the glass container that may carry it,
 * label tags, a sideways strip and link pills. Colours are read from the theme on each render,
 * while sizes and spacing sit in one static style sheet at the end. The strip and the card are
 * tied by their numbers, since the strip's negative margins cancel the card's padding. A pressed
 * pill hands its address to the system through `openExternal`.
 */
import type { ReactNode } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { alpha } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

/**
 * `action` and `count` share one place at the end of the head, so a given action hides the count.
 */
type HeadProps = {
  icon: ReactNode;
  title: string;
  count?: number;
  sub?: string;
  action?: ReactNode;
};

/** A card's head: icon tile, title with its line under it, and an action or else a count badge. */
export function SectionHead({ icon, title, count, sub, action }: HeadProps) {
  // The `??` lets only a null or undefined action fall through to the count; `false` would take
  // the place and draw nothing. A count of 0 draws no badge either, because it is tested for
  // truth.
  const { colors } = useTheme();
  return (
    <View style={styles.head}>
      <View style={[styles.iconTile, { backgroundColor: alpha(colors.primary, 0.11) }]}>
        {icon}
      </View>
      <View style={styles.headText}>
        <Text weight="700" size={16} accessibilityRole="header">
          {title}
        </Text>
        {sub ? (
          <Text muted size={12}>
            {sub}
          </Text>
        ) : null}
      </View>
      {action ??
        (count ? (
          <Text weight="700" size={12} muted testID="section-count">
            {faNum(count)}
          </Text>
        ) : null)}
    </View>
  );
}

/**
 * With the head's fields all optional, a card can also be a bare container.
 */
type CardProps = Partial<HeadProps> & { children?: ReactNode; testID?: string };

/** The glass card of a place or staff page, with its head when titled. */
export function Card({ title, icon, count, sub, action, children, testID }: CardProps) {
  // The title alone decides whether there is a head: without it `icon`, `count`, `sub` and
  // `action` are ignored. The test is against undefined, so an empty title still draws one.
  const { glass } = useTheme();
  return (
    <View style={[glass.card, styles.card]} testID={testID}>
      {title !== undefined ? (
        <SectionHead icon={icon} title={title} count={count} sub={sub} action={action} />
      ) : null}
      {children}
    </View>
  );
}

export function Tag({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: alpha(colors.primary, 0.1), borderColor: alpha(colors.primary, 0.18) },
      ]}
    >
      <Text weight="600" size={12} color={colors.primary}>
        {label}
      </Text>
    </View>
  );
}

/** A sideways strip that reaches out to the card's edges. */
export function Rail({ children }: { children: ReactNode }) {
  // The card pads its content by 20, and the strip's margin of -20 on both sides takes that back
  // so children can scroll up to the edge. The inner padding of 20 then lines the first child up
  // with the rest of the card. Change the three numbers together.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.rail}
      contentContainerStyle={styles.railContent}
    >
      {children}
    </ScrollView>
  );
}

/** Hands an address to the system; a link it cannot open is let go silently. */
export function openExternal(url: string): void {
  // `openURL` gives a promise that rejects on failure; without the empty catch that would surface
  // as an unhandled rejection.
  Linking.openURL(url).catch(() => {});
}

type LinkPillProps = { icon: ReactNode; label: string; url: string };

/**
 * Pills share a row's width evenly through `flex: 1`, so they are meant to sit inside a row.
 */
export function LinkPill({ icon, label, url }: LinkPillProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openExternal(url)}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: colors.hairline, backgroundColor: alpha(colors.primary, 0.05) },
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <Text weight="700" size={13}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 20, marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  iconTile: {
    width: 33.6,
    height: 33.6,
    borderRadius: 12.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  tag: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 2 },
  rail: { marginHorizontal: -20, marginBottom: 8 },
  railContent: { paddingHorizontal: 20, gap: 12 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  pressed: { transform: [{ scale: 0.97 }] },
});
