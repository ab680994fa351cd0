/*
 * Draws the detail card of one row: a head with name and pills, a block of figures and location
 * for rows of kind `place`, and a wide button that opens the row's page. The entrance animation
 * starts when the card mounts, so a new row replays it only if the parent mounts a new card, for
 * instance by changing its key; new props alone just redraw it. The parent learns the card's size
 * through `onLayout` and supplies the space to leave free at the top. Colours come in through `g`,
 * so nothing here reads the theme.
 */
import { useRouter } from 'expo-router';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { gradientStyle, shadowStyle } from '@/core/css-paint';
import type { GalaxyColours } from '@/core/directory-colours';
import { Text } from '@/core/text';
import { GalaxyIcon, type GalaxyIconName } from '@/directory/galaxy-icon';
import { EASE, USE_NATIVE_DRIVER } from '@/directory/motion';
import type { GalaxyRow, PlaceRow } from '@/directory/orbit-rows';
import { rgba } from '@/directory/rgba';

export type GalaxyCardProps = {
  row: GalaxyRow;
  /** How far the front medallion reaches down into the card. */
  inset: number;
  g: GalaxyColours;
  ratingsEnabled: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
};

function Pill({ icon, label, color }: { icon: GalaxyIconName; label: string; color: string }) {
  // One colour makes the whole pill: a 10% fill, a 20% border, and the full colour for icon and
  // text.
  return (
    <View
      style={[styles.pill, { backgroundColor: rgba(color, 0.1), borderColor: rgba(color, 0.2) }]}
    >
      <GalaxyIcon n={icon} size={12} color={color} />
      <Text size={11} weight="600" color={color} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** One cell of a line of figures; every cell after the first has a divider at its start edge. */
function Cell({ first, g, children }: { first: boolean; g: GalaxyColours; children: ReactNode }) {
  // The divider is positioned absolutely and takes no width, so cells with and without one stay
  // equally wide.
  return (
    <View style={styles.cell}>
      {!first && <View style={[styles.divider, { backgroundColor: g.hair2 }]} />}
      {children}
    </View>
  );
}

function Figure({
  value,
  caption,
  g,
  star,
}: {
  value: string;
  caption: string;
  g: GalaxyColours;
  /**
   * Adds the star and turns the value from the text colour to the warm one.
   */
  star?: boolean;
}) {
  return (
    <>
      <View style={styles.figure}>
        {star && <GalaxyIcon n="i-star" size={14} color={g.warm} />}
        <Text weight="300" size={19} num color={star ? g.warm : g.text}>
          {value}
        </Text>
      </View>
      <Text size={10.5} color={g.muted} numberOfLines={1}>
        {caption}
      </Text>
    </>
  );
}

function PlaceLine({
  icon,
  value,
  caption,
  g,
}: {
  icon: GalaxyIconName;
  value: string;
  caption: string;
  g: GalaxyColours;
}) {
  // The caption stands above the value here, the reverse of `Figure`. The value may shrink, so a
  // long name is cut short beside its icon and does not push out of the cell.
  return (
    <>
      <Text size={10.5} color={g.muted} numberOfLines={1}>
        {caption}
      </Text>
      <View style={styles.figure}>
        <GalaxyIcon n={icon} size={13} color={g.acc} />
        <Text size={12.5} weight="600" color={g.text} numberOfLines={1} style={styles.shrink}>
          {value}
        </Text>
      </View>
    </>
  );
}

function Facts({
  row,
  g,
  ratingsEnabled,
}: Omit<GalaxyCardProps, 'inset' | 'onLayout' | 'row'> & { row: PlaceRow }) {
  const labels = row.labels;
  // The list is gathered before drawing so that the first figure actually shown is the one without
  // a divider. With ratings off and `places` set, `places` lands at index 0 and gets none.
  const figures: { key: string; value: string; caption: string; star?: boolean }[] = [];
  // The switch for ratings hides the rating and the reviews but not the places. The test is for
  // undefined, so a value of '0' is still shown.
  if (ratingsEnabled && row.rating !== undefined) {
    figures.push({ key: 'rating', value: row.rating, caption: labels?.rating ?? '', star: true });
  }
  if (ratingsEnabled && row.reviews !== undefined) {
    figures.push({ key: 'reviews', value: row.reviews, caption: labels?.reviews ?? '' });
  }
  if (row.places !== undefined) {
    figures.push({ key: 'places', value: row.places, caption: labels?.places ?? '' });
  }
  // With no figures their line is left out, so it adds no gap. The place and city line is drawn
  // regardless, with empty texts for missing values, which keeps its two halves in position.
  return (
    <>
      {figures.length > 0 && (
        <View style={styles.line}>
          {figures.map((figure, i) => (
            <Cell key={figure.key} first={i === 0} g={g}>
              <Figure value={figure.value} caption={figure.caption} star={figure.star} g={g} />
            </Cell>
          ))}
        </View>
      )}
      <View style={[styles.hairline, { backgroundColor: g.hair }]} />
      <View style={styles.line}>
        <Cell first g={g}>
          <PlaceLine icon="i-hosp" value={row.place ?? ''} caption={labels?.place ?? ''} g={g} />
        </Cell>
        <Cell first={false} g={g}>
          <PlaceLine icon="i-pin" value={row.city ?? ''} caption={labels?.city ?? ''} g={g} />
        </Cell>
      </View>
    </>
  );
}

/** The details of the front row, with the button to its page; each new card plays its entrance. */
export const GalaxyCard = memo(function GalaxyCard({
  row,
  inset,
  g,
  ratingsEnabled,
  onLayout,
}: GalaxyCardProps) {
  const router = useRouter();
  // Keeping the value in state with an initialiser makes one per mounted card and hands back the
  // same object on each render. A value created anew in each render would restart the effect below
  // and reset the card to invisible.
  const fade = useState(() => new Animated.Value(0))[0];
  const rise = useState(() => new Animated.Value(0))[0];

  // Both animations start together: the card is fully opaque after 550 ms and settles into place
  // after 700. The cleanup stops them, so neither runs on after the card is gone.
  useEffect(() => {
    const entrance = { toValue: 1, easing: EASE, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.timing(fade, { ...entrance, duration: 550 }).start();
    Animated.timing(rise, { ...entrance, duration: 700 }).start();
    return () => {
      fade.stopAnimation();
      rise.stopAnimation();
    };
  }, [fade, rise]);

  // One value drives both movements: at 0 the card is 16 low and at 97% size, at 0.5 it is 8 low
  // and at 98.5%, and at 1 it is in place.
  const entering = {
    opacity: fade,
    transform: [
      { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
      { scale: rise.interpolate({ inputRange: [0, 1], outputRange: [0.97, 1] }) },
    ],
  };

  // The top padding keeps the head clear of the medallion: an inset of 40 gives 50. The pills are
  // keyed by their label, so labels must differ within a row. The check on `row.kind` also narrows
  // the type, which is what lets `Facts` take a `PlaceRow`.
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.card,
        { paddingTop: inset + 10, borderColor: g.wbord },
        gradientStyle(`linear-gradient(180deg, ${g.glass2} 0%, ${g.glass} 100%)`),
        shadowStyle(`0 14px 30px -18px ${g.shadow}`),
        entering,
      ]}
      testID="galaxy-card"
    >
      <View style={styles.head}>
        {row.verified && (
          <View style={styles.figure}>
            <GalaxyIcon n="i-shield" size={13} color={g.ok} />
            <Text size={11} weight="600" color={g.ok}>
              {row.verifiedLabel}
            </Text>
          </View>
        )}
        <Text weight="600" size={20} color={g.text} style={styles.centred}>
          {row.name}
        </Text>
        <View style={styles.pills}>
          <Pill icon={row.fieldIcon} label={row.field} color={g.acc} />
          {row.pills.map((pill) => (
            <Pill key={pill.label} icon={pill.icon} label={pill.label} color={g.muted} />
          ))}
        </View>
      </View>
      {row.kind === 'place' && <Facts row={row} g={g} ratingsEnabled={ratingsEnabled} />}
      <Pressable
        onPress={() => {
          // A row without a page leaves the button in place but a press does nothing. Pushing, not
          // replacing, keeps this screen in the history for the way back.
          if (row.href) router.push(row.href);
        }}
        accessibilityRole="link"
        // Named as it reads, the kind or open state and the call, then whose page it opens.
        accessibilityLabel={`${row.hoursLabel} ${row.hours} ${row.name}`}
        style={({ pressed }) => [
          styles.go,
          gradientStyle(`linear-gradient(90deg, ${g.acc} 0%, ${g.acc3} 100%)`),
          shadowStyle(`0 8px 22px -8px ${rgba(g.acc, 0.75)}`),
          pressed && styles.pressed,
        ]}
      >
        <Text size={11} color="rgba(255, 255, 255, 0.85)" numberOfLines={1} style={styles.shrink}>
          {row.hoursLabel}
        </Text>
        <View style={styles.goEnd}>
          <Text weight="600" size={14} color="#ffffff" numberOfLines={1}>
            {row.hours}
          </Text>
          <GalaxyIcon n="i-arrow" size={16} color="#ffffff" />
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The automatic start margin on `goEnd` takes up the free width and sends the call and its arrow
 * to the far end of the button. `start` and `marginStart` follow the reading direction, so the
 * divider and the button mirror in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingBottom: 14,
    gap: 12,
  },
  head: { alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 1,
  },
  line: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  divider: {
    position: 'absolute',
    start: 0,
    top: '8%',
    bottom: '8%',
    width: 1,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  hairline: { height: StyleSheet.hairlineWidth },
  shrink: { flexShrink: 1 },
  go: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: 999,
  },
  goEnd: { flexDirection: 'row', alignItems: 'center', gap: 6, marginStart: 'auto' },
  pressed: { transform: [{ scale: 0.98 }] },
});
