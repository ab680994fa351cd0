/*
 * Draws one entrance card with two separate press targets: a main row that runs `onPress` and a
 * smaller row under it that runs `alt.onPress`. `kind` decides the look and nothing else, with a
 * filled, glowing tile for a patient and an outlined one for staff. Colours come from the auth
 * tokens, with the accent thinned by `tint`, and both rows change their background while pressed.
 * The card keeps no state, so where each row leads is up to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tint, useAuthTokens } from '@/auth/auth-palette';
import { ArrowGlyph, PersonGlyph, StethoscopeGlyph } from '@/auth/door-glyphs';
import { gradientStyle, shadowStyle } from '@/core/css-paint';
import { Icon } from '@/core/icons';
import { Text } from '@/core/text';

export type DoorKind = 'patient' | 'staff';

type DoorProps = {
  kind: DoorKind;
  title: string;
  /**
   * Shown under the title and also read out: the main row's label joins the two as "title. who",
   * so a screen reader meets one link.
   */
  who: string;
  onPress: () => void;
  /**
   * Its row is a sibling of the main row, not a child, so pressing it does not run the main
   * `onPress`.
   */
  alt: { label: string; onPress: () => void };
};

/** An entrance card: the main row opens the door, the row under it is a secondary link. */
export function Door({ kind, title, who, onPress, alt }: DoorProps) {
  const t = useAuthTokens();
  // Settles three choices below: the card's border and fill, the tile's paint, and the glyph with
  // its colour. A kind other than 'patient' falls to the staff look.
  const patient = kind === 'patient';
  return (
    <View
      style={[
        styles.card,
        patient
          ? { borderColor: tint(t.accRgb, 0.22), backgroundColor: t.doorRowTint }
          : { borderColor: t.hair, backgroundColor: t.doorRow },
      ]}
    >
      <View
        style={[
          styles.sheen,
          gradientStyle(`linear-gradient(180deg, ${t.doorSheen} 0%, transparent 48%)`),
        ]}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={`${title}. ${who}`}
        style={({ pressed }) => [styles.main, pressed && { backgroundColor: tint(t.accRgb, 0.07) }]}
      >
        <View
          style={[
            styles.tile,
            patient
              ? [
                  gradientStyle(
                    `linear-gradient(135deg, ${t.acc3} 0%, ${t.acc} 30%, ${t.acc2} 50%, ${t.acc} 70%, ${t.acc3} 100%)`,
                  ),
                  { backgroundColor: t.acc },
                  shadowStyle(
                    `0 0 0 3px ${tint(t.accRgb, 0.18)}, 0 6px 16px -4px ${tint(t.accRgb, 0.55)}`,
                  ),
                ]
              : {
                  backgroundColor: tint(t.accRgb, 0.1),
                  borderWidth: 1,
                  borderColor: tint(t.accRgb, 0.28),
                },
          ]}
        >
          {patient ? <PersonGlyph color="#ffffff" /> : <StethoscopeGlyph color={t.acc} />}
        </View>
        <View style={styles.words}>
          <Text weight="700" size={15.5} color={t.text}>
            {title}
          </Text>
          <Text size={12.5} color={t.muted}>
            {who}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: tint(t.accRgb, 0.08) }]}>
          <ArrowGlyph color={t.acc} />
        </View>
      </Pressable>
      <Pressable
        onPress={alt.onPress}
        accessibilityRole="link"
        accessibilityLabel={alt.label}
        style={({ pressed }) => [
          styles.alt,
          { borderTopColor: t.hair },
          pressed && { backgroundColor: t.glass2 },
        ]}
      >
        {/* A spacer rather than a start padding: the browser build lays logical paddings out left. */}
        <View style={styles.indent} />
        <Text weight="600" size={12} color={t.muted}>
          {alt.label}
        </Text>
        <View style={styles.chevron}>
          <Icon name="chevron-left" size={14} color={t.muted} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the sheen and the pressed backgrounds to its rounded
 * corners. The sheen fills the card but is drawn before the rows, so it lies under them, and it
 * takes no touches. `indent` lines up the two rows' words: in the main row they start after 16
 * padding + 44 tile + 14 gap = 74, in the lower row after 16 padding + 54 spacer + 4 gap = 74. A
 * change to the tile, a gap or a padding needs a new spacer width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden' },
  sheen: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  main: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  tile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, gap: 2 },
  chip: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  alt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  indent: { width: 54 },
  chevron: { opacity: 0.7 },
});
