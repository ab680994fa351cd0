/*
 * Draws one place as a pressable row, for search hits and for places reported by the map page. Two
 * memoised wrappers translate their own record's field names into the shared row's props and give
 * the whole record back on a press. The row cleans the texts and asks the row rules which facts
 * may be shown, then uses the same answers for the drawing and for the screen reader's label, so
 * the two cannot disagree. The thumbnail, rating pill and status tag only draw what has been
 * decided for them.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/core/icons';
import { shownText } from '@/core/format-marks';
import { alpha, type ThemeName } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { ratingText } from '@/directory/card-rules';

import { PlaceGlyph } from './place-glyph';
import { GLYPH_COLOR, KIND_LABEL, LAYER_COLOR, kindKey } from './place-kinds';
import type { PlaceHit } from './place-search';
import { rowLabel, rowPhoto, showsRating, statusTag, type StatusTag } from './row-rules';

type ResultRowProps = {
  kind: string;
  name: string;
  address?: string;
  photo?: string;
  rating?: number;
  reviews?: number;
  open?: boolean;
  is24h?: boolean;
  distance?: string;
  last: boolean;
  onPress: () => void;
};

const RATING: Record<ThemeName, { ink: string; star: string; wash: string }> = {
  light: { ink: '#b45309', star: '#f59e0b', wash: 'rgba(245,158,11,0.12)' },
  dark: { ink: '#fcd34d', star: '#fbbf24', wash: 'rgba(251,191,36,0.13)' },
};

/**
 * Keyed by tone, not by label, so the open tag and the 24-hour tag share the green look.
 */
const TAG: Record<
  ThemeName,
  Record<StatusTag['tone'], { fill: string; border: string; ink: string }>
> = {
  light: {
    green: { fill: 'rgba(23,184,119,0.13)', border: 'rgba(23,184,119,0.42)', ink: '#0e8f5c' },
    red: { fill: 'rgba(194,85,79,0.1)', border: 'rgba(194,85,79,0.22)', ink: '#c2554f' },
  },
  dark: {
    green: { fill: 'rgba(23,184,119,0.18)', border: 'rgba(23,184,119,0.42)', ink: '#4ae3a4' },
    red: { fill: 'rgba(194,85,79,0.16)', border: 'rgba(194,85,79,0.22)', ink: '#ef9a94' },
  },
};

/**
 * Expects a photo already passed through rowPhoto; null gives the glyph tile. The kind arrives
 * already keyed from the row and is keyed again here, so kindKey has to map its own results to
 * themselves.
 */
function Thumbnail({ kind, photo }: { kind: string; photo: string | null }) {
  const { theme, colors } = useTheme();
  const key = kindKey(kind);
  const tint = LAYER_COLOR[key];
  // With a picture the kind moves to a small badge in the corner. The empty label on the image
  // adds no text, since the button's label already names the kind.
  if (photo) {
    return (
      <View style={[styles.thumb, { backgroundColor: alpha(colors.muted, 0.12) }]}>
        <Image
          accessibilityLabel=""
          source={{ uri: photo }}
          contentFit="cover"
          style={styles.fill}
          testID="row-photo"
        />
        <View style={[styles.kindTag, { backgroundColor: tint }]}>
          <PlaceGlyph kind={key} color="#ffffff" size={11} />
        </View>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.thumb,
        styles.tile,
        theme === 'dark'
          ? { backgroundColor: '#1b2131', borderColor: 'rgba(200,215,255,0.12)' }
          : { backgroundColor: '#ffffff', borderColor: alpha(tint, 0.22) },
      ]}
    >
      <PlaceGlyph kind={key} color={GLYPH_COLOR[theme][key]} size={22} />
    </View>
  );
}

/**
 * The 24-hour case is tested before the tone because its tag is green too; in the other order it
 * would get the open dot instead of the clock. A closed tag has no mark, just its label.
 */
function Status({ tag }: { tag: StatusTag }) {
  const { theme } = useTheme();
  const look = TAG[theme][tag.tone];
  return (
    <View style={[styles.tag, { backgroundColor: look.fill, borderColor: look.border }]}>
      {tag.allDay ? (
        <Icon name="clock" size={10} color={look.ink} strokeWidth={2.4} />
      ) : tag.tone === 'green' ? (
        <View style={[styles.dot5, { backgroundColor: look.ink }]} />
      ) : null}
      <Text weight="800" size={10} color={look.ink}>
        {tag.label}
      </Text>
    </View>
  );
}

/**
 * Decides nothing about visibility: the row mounts it only after showsRating has accepted the
 * rating and the count.
 */
function Rating({ rating, reviews }: { rating: number; reviews: number }) {
  const { theme } = useTheme();
  const look = RATING[theme];
  return (
    <View style={[styles.rating, { backgroundColor: look.wash }]} testID="row-rating">
      <Icon name="star" size={11} color={look.star} fill={look.star} />
      <Text weight="800" size={11} color={look.ink} num>
        {ratingText(rating)}
      </Text>
      <Text weight="600" size={11} color={look.ink} num style={styles.dim}>
        {`(${faNum(reviews)})`}
      </Text>
    </View>
  );
}

/** One place in the sheet's lists: thumbnail, kind, name, address and a line of facts. */
export function ResultRow({
  kind,
  name,
  address,
  photo,
  rating,
  reviews,
  open,
  is24h,
  distance,
  last,
  onPress,
}: ResultRowProps) {
  const { theme, colors } = useTheme();
  // The flag's answer can come after the first draw, so a row may first appear without its pill
  // and gain it later.
  const ratingsOn = useRatingsEnabled();
  const key = kindKey(kind);
  const tint = LAYER_COLOR[key];
  // True only for a finite rating with at least one review while ratings are on. The cast and the
  // fallback to 0 reviews further down rely on this check: a rating of 4.8 with no count gives
  // false, so neither is reached.
  const rated = showsRating(ratingsOn, rating, reviews);
  const tag = statusTag(open, is24h);
  // An empty distance becomes null, so it brings out neither the facts line nor the dot and adds
  // nothing to the label.
  const far = typeof distance === 'string' && distance !== '' ? distance : null;
  // The direction marks are taken out once, here, and the result is used both on screen and in the
  // label. Using the raw name in either place would let a mark reorder the text around it.
  const shown = shownText(name);
  const where = address ? shownText(address) : '';
  // The label leaves out the address, though the row draws it. The children are a function of the
  // pressed state because the hairline is dropped while the row is pressed, as it is under the
  // last row. The facts line is mounted only if it has something to hold, otherwise its top margin
  // would leave a gap.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowLabel({
        kind: KIND_LABEL[key],
        name: shown,
        distance: far,
        rating: rated ? { text: ratingText(rating), reviews: reviews ?? 0 } : null,
        tag,
      })}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: alpha(tint, theme === 'dark' ? 0.2 : 0.12) },
      ]}
    >
      {({ pressed }) => (
        <>
          <Thumbnail kind={key} photo={rowPhoto(photo)} />
          <View style={styles.body}>
            <Text weight="800" size={10} color={tint}>
              {KIND_LABEL[key]}
            </Text>
            <Text weight="800" size={13.5} numberOfLines={1}>
              {shown}
            </Text>
            {where ? (
              <Text muted size={11} numberOfLines={1}>
                {where}
              </Text>
            ) : null}
            {rated || far !== null || tag !== null ? (
              <View style={styles.meta}>
                {rated ? <Rating rating={rating as number} reviews={reviews ?? 0} /> : null}
                {far !== null ? (
                  <>
                    {rated ? (
                      <View
                        style={[styles.dot3, { backgroundColor: colors.muted }]}
                        testID="row-dot"
                      />
                    ) : null}
                    <Text weight="600" size={11} muted>
                      {far}
                    </Text>
                  </>
                ) : null}
                {tag !== null ? <Status tag={tag} /> : null}
              </View>
            ) : null}
          </View>
          <View style={styles.dim35}>
            <Icon name="chevron-left" size={15} color={colors.muted} />
          </View>
          {last || pressed ? null : (
            <View style={[styles.rule, { backgroundColor: colors.hairline }]} testID="row-rule" />
          )}
        </>
      )}
    </Pressable>
  );
}

type HitRowProps = { h: PlaceHit; last: boolean; onOpen: (hit: PlaceHit) => void };

/**
 * The memo compares props shallowly, so it saves a redraw only if the parent passes the same hit
 * object and the same onOpen each time. The press handler is made inside for that reason: an
 * inline one from the parent would be new on every draw.
 */
export const HitRow = memo(function HitRow({ h, last, onOpen }: HitRowProps) {
  return (
    <ResultRow
      kind={h.kind}
      name={h.name}
      address={h.address}
      photo={h.photo}
      rating={h.rating}
      reviews={h.totalReviews}
      open={h.open}
      is24h={h.is24h}
      last={last}
      onPress={() => onOpen(h)}
    />
  );
});

/** What a nearby row shows of a place the map page reported. */
export type NearbyFields = {
  kind: string;
  name: string;
  address?: string;
  photo?: string;
  rating?: number;
  totalReviews?: number;
  open?: boolean;
  /**
   * Handed to the row as is24h. Every field but kind and name is optional, and the row leaves out
   * what is absent.
   */
  is24Hours?: boolean;
  distance?: string;
};

/**
 * P is the caller's full place type, so onOpen gets back the whole record, with fields such as an
 * id that the row itself does not read.
 */
type NearbyRowProps<P extends NearbyFields> = { p: P; last: boolean; onOpen: (place: P) => void };

function NearbyRowView<P extends NearbyFields>({ p, last, onOpen }: NearbyRowProps<P>) {
  return (
    <ResultRow
      kind={p.kind}
      name={p.name}
      address={p.address}
      photo={p.photo}
      rating={p.rating}
      reviews={p.totalReviews}
      open={p.open}
      is24h={p.is24Hours}
      distance={p.distance}
      last={last}
      onPress={() => onOpen(p)}
    />
  );
}

/**
 * The type that memo returns loses the type parameter, and onOpen would then be typed for
 * NearbyFields alone. The cast restores the generic signature and changes nothing at run time.
 */
export const NearbyRow = memo(NearbyRowView) as typeof NearbyRowView;

/**
 * Offsets use start and end, so they follow the layout direction. The hairline starts at 66, the
 * thumbnail's 54 plus the gap of 12; the row's padding of 6 puts the texts at 72, so the line
 * begins slightly before them. Changing one of these sizes means changing the line's start too.
 * The body's minWidth of 0 lets a long name be cut to one line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: 6,
    borderRadius: 14,
  },
  thumb: { width: 54, height: 54, borderRadius: 13, overflow: 'hidden' },
  tile: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  kindTag: {
    position: 'absolute',
    bottom: 3,
    start: 3,
    width: 17,
    height: 17,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginTop: 3 },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    borderRadius: 999,
  },
  dim: { opacity: 0.75 },
  dim35: { opacity: 0.35 },
  dot3: { width: 3, height: 3, borderRadius: 1.5, opacity: 0.5 },
  dot5: { width: 5, height: 5, borderRadius: 2.5 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 7,
    borderRadius: 999,
    borderWidth: 1,
  },
  rule: { position: 'absolute', bottom: 0, start: 66, end: 10, height: 1 },
});
