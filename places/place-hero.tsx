/*
 * Draws the top of a place page: status pills, name, kind label and a row of facts. The text block
 * is built once and then placed in one of two layouts, over a photo with a gradient behind the
 * text, or on a plain gradient with dots and a large icon when there is no photo. The theme
 * changes only the gradients, and the pin is passed on to HeroNav in both layouts.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { DotField } from '@/core/dot-field';
import { Icon } from '@/core/icons';
import { mediaUrl } from '@/core/media-url';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import type { Pin } from '@/directory/pin-rules';

import { HeroNav } from './hero-buttons';
import { PLACE_KIND, type PlaceKind } from './place-kinds';
import type { HeroFact } from './place-rules';
import { shownText } from '@/core/format-marks';

/**
 * One text colour serves both themes, because the hero's ground is a photo under a dark scrim or a
 * strong gradient in either of them.
 */
const LIGHT_TEXT = '#f3f6fc';

export type PillTone = 'open' | 'shut' | 'verified';

/**
 * Holds only the two tones drawn with a dot; the verified look is made in StatusPill.
 */
const PILL: Record<'open' | 'shut', { colour: string; ground: string }> = {
  open: { colour: '#5defc0', ground: 'rgba(38, 164, 125, 0.32)' },
  shut: { colour: '#fda4af', ground: 'rgba(172, 50, 83, 0.32)' },
};

export function StatusPill({ tone, label }: { tone: PillTone; label: string }) {
  // Testing for "verified" first narrows the tone to the two keys PILL has. A tone added to
  // PillTone needs an entry there or a branch here, or this line no longer compiles.
  const look =
    tone === 'verified' ? { colour: LIGHT_TEXT, ground: 'rgba(255, 255, 255, 0.1)' } : PILL[tone];
  return (
    <View style={[styles.pill, { backgroundColor: look.ground, borderColor: look.colour }]}>
      {tone === 'verified' ? (
        <Icon name="badge-check" size={12} color={look.colour} />
      ) : (
        <View style={[styles.pillDot, { backgroundColor: look.colour }]} />
      )}
      <Text weight="700" size={11} color={look.colour}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Everything arrives ready for display except the name, which goes through shownText, and the
 * photo, which goes through mediaUrl.
 */
type PlaceHeroProps = {
  kind: PlaceKind;
  name: string;
  photo: string | null;
  /**
   * Null means not known and draws no pill at all, which differs from false, drawn as closed.
   */
  isOpen: boolean | null;
  verified: boolean;
  kindLabel: string;
  /**
   * Drawn in the given order and keyed by label, so two facts must not share a label. An empty
   * list leaves out the row together with its dividing line.
   */
  facts: readonly HeroFact[];
  pin: Pin;
};

export function PlaceHero({
  kind,
  name,
  photo,
  isOpen,
  verified,
  kindLabel,
  facts,
  pin,
}: PlaceHeroProps) {
  const { theme } = useTheme();
  // A null address here selects the bare layout, so the choice rests on the resolved address and
  // not on the raw field.
  const photoUrl = mediaUrl(photo);
  const text = (
    <View style={styles.text}>
      <View style={styles.pills}>
        {isOpen !== null ? (
          <StatusPill tone={isOpen ? 'open' : 'shut'} label={isOpen ? 'باز است' : 'بسته است'} />
        ) : null}
        {verified ? <StatusPill tone="verified" label="تأییدشده" /> : null}
      </View>
      <Text weight="800" size={24} color={LIGHT_TEXT} accessibilityRole="header">
        {shownText(name)}
      </Text>
      <Text weight="600" size={12} color={LIGHT_TEXT} style={styles.soft}>
        {kindLabel}
      </Text>
      {facts.length > 0 ? (
        <View style={styles.facts} testID="hero-facts">
          {facts.map((fact) => (
            <View key={fact.label} style={styles.fact}>
              <Text weight="800" size={16} color={LIGHT_TEXT}>
                {fact.value}
              </Text>
              <Text weight="600" size={11} color={LIGHT_TEXT} style={styles.soft}>
                {fact.label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
  // Child order matters: the photo fills the hero and comes first, so the buttons and the scrim
  // are painted over it. The scrim wraps the text, and its gradient is darkest at the bottom and
  // fades to nothing at the top, so it grows with the text it backs.
  if (photoUrl !== null) {
    return (
      <View style={[styles.hero, styles.photoHero]}>
        <Image
          accessibilityLabel=""
          source={{ uri: photoUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition={{ top: '38%' }}
          transition={150}
        />
        <HeroNav pin={pin} />
        <View
          style={[
            styles.scrim,
            gradientStyle(
              theme === 'dark'
                ? 'linear-gradient(0deg, rgba(5, 7, 12, 0.92) 0%, rgba(5, 7, 12, 0) 100%)'
                : 'linear-gradient(0deg, rgba(14, 33, 84, 0.9) 0%, rgba(14, 33, 84, 0) 100%)',
            ),
          ]}
        >
          {text}
        </View>
      </View>
    );
  }
  // The kind is used only in this layout, to pick the watermark's icon. The watermark ignores
  // touches, so it can't take presses meant for the buttons.
  return (
    <View
      style={[
        styles.hero,
        styles.bare,
        gradientStyle(
          theme === 'dark'
            ? 'linear-gradient(150deg, #1b2d5c 0%, #0f1a38 100%)'
            : 'linear-gradient(150deg, #3b6fe0 0%, #1f3f9a 100%)',
        ),
      ]}
    >
      <DotField
        gap={14}
        dot={1.2}
        color="rgba(255, 255, 255, 0.16)"
        style={styles.texture}
        testID="hero-texture"
      />
      <View style={styles.watermark} pointerEvents="none">
        <Icon name={PLACE_KIND[kind].icon} size={260} color="rgba(255, 255, 255, 0.07)" />
      </View>
      <HeroNav pin={pin} tone="brand" />
      {text}
    </View>
  );
}

/**
 * The hero's hidden overflow clips the photo to the rounded corners and cuts off the watermark,
 * which is placed 40 beyond the top and end edges. Facts are half the row wide, so four facts wrap
 * into two rows of two.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 28, overflow: 'hidden', marginBottom: 16 },
  photoHero: { minHeight: 240, justifyContent: 'flex-end' },
  scrim: { paddingTop: 88 },
  bare: { paddingTop: 72 },
  // The start side: the right in the right-to-left layout.
  texture: { start: 0, width: '55%' },
  watermark: { position: 'absolute', top: -40, end: -40, transform: [{ rotate: '-12deg' }] },
  text: { padding: 20, gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 9,
    paddingVertical: 2,
  },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  soft: { opacity: 0.72 },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255, 255, 255, 0.14)',
  },
  fact: { width: '50%' },
});
