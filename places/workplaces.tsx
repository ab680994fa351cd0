/*
 * Draws the places where a doctor or pharmacist works: a map panel, and a section of cards with
 * photo, weekly hours and footer facts. The entries arrive already shaped by the rules in
 * workplace-rules, whose helpers also supply the texts and links. WorkplacesSection lays out one
 * WorkplaceCard per entry and reports its own position through onLayout, while WorkplacesMap
 * leaves the jump to its caller through onJump.
 */
import { useRouter } from 'expo-router';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { DotField } from '@/core/dot-field';
import { shownText } from '@/core/format-marks';
import { Icon, type IconName } from '@/core/icons';
import { mediaUrl } from '@/core/media-url';
import { alpha } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { useRatingsEnabled } from '@/core/ratings-flag';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { SectionHead } from './card-kit';
import { MiniMap } from './mini-map';
import { faRating } from './place-rules';
import { LinkButton } from './staff-kit';
import { PresenceDot, WeekSchedule } from './week-schedule';
import {
  awayText,
  cityLine,
  mapInfoLine,
  workplaceHref,
  type WorkplaceEntry,
  type WorkplaceKind,
} from './workplace-rules';

/**
 * Used on cards without a photo. The Record type makes a new WorkplaceKind fail to compile until
 * it has an icon here.
 */
const GLYPH: Record<WorkplaceKind, IconName> = {
  building: 'building',
  pharmacy: 'pill',
  clinic: 'map-pin',
};

/**
 * Does not check presence itself, so it should be drawn only where is_present_now is false. The
 * text comes from the next shift: a start_time of "09:00:00" is cut to its first five characters
 * and shown after the day in Persian digits. Without a next shift it says out of hours.
 */
export function AwayBadge({ schedule }: { schedule: WorkplaceEntry }) {
  return (
    <View style={styles.footItem}>
      <PresenceDot present={false} />
      <Text muted weight="700" size={11}>
        {awayText(schedule)}
      </Text>
    </View>
  );
}

/**
 * `located` decides whether the map is drawn and where, while `workplaces` feeds only the line of
 * text under it.
 */
type MapProps = {
  workplaces: readonly WorkplaceEntry[];
  located: readonly WorkplaceEntry[];
  presentAt?: WorkplaceEntry | null;
  onJump: () => void;
  jumpLabel: string;
};

export function WorkplacesMap({ workplaces, located, presentAt, onJump, jumpLabel }: MapProps) {
  const { colors, glass } = useTheme();
  if (located.length === 0) return null;
  // Only the first located place is given to the map, though the text covers the whole list. With
  // three workplaces of which just the second has coordinates, the map shows the second and the
  // line still counts three.
  const first = located[0];
  return (
    <View style={[glass.card, styles.aside]} testID="workplaces-map">
      <MiniMap
        lat={first.latitude}
        lng={first.longitude}
        kind={first.kind}
        label="نمایش روی نقشه"
      />
      <View style={styles.infoRow}>
        <Icon name="map-pin" size={16} color={colors.primary} />
        <Text size={14} style={styles.grow}>
          {mapInfoLine(workplaces)}
        </Text>
      </View>
      {presentAt ? (
        <View style={styles.infoRow}>
          <PresenceDot present />
          <Text size={13} numberOfLines={1} style={styles.grow}>
            {'همین حالا در '}
            <Text weight="700" size={13}>
              {shownText(presentAt.name)}
            </Text>
          </Text>
        </View>
      ) : null}
      <LinkButton label={jumpLabel} onPress={onJump} />
    </View>
  );
}

/**
 * Without a width the card fills its container. Only the picture area is pressable; the hours and
 * the footer lie outside the link.
 */
export function WorkplaceCard({ place, width }: { place: WorkplaceEntry; width?: number }) {
  const router = useRouter();
  const { colors, theme } = useTheme();
  const ratingsOn = useRatingsEnabled();
  const photo = mediaUrl(place.img_url);
  const city = cityLine(place);
  const name = shownText(place.name);
  // Applies to pharmacies only: a clinic open 24 hours still shows its weekly shifts, with the
  // 24-hour mark in the footer.
  const pharmacy24 = place.kind === 'pharmacy' && place.is_24_hours;
  const showWeek = place.hours.length > 0 && !pharmacy24;
  // A rating needs at least one review behind it. Buildings from doctorWorkplaces come with a null
  // rating and zero reviews, so they show none.
  const rated = ratingsOn && place.rating !== null && place.total_reviews > 0;
  // Tested against null and empty text instead of for truth, so a floor of 0 is still shown.
  const floor = place.floor !== null && place.floor !== '' ? place.floor : null;
  // Repeats the conditions of the footer's four items. A new item must be added here too, or a
  // card with nothing else to show would leave it out. Presence counts only when false, as null
  // means unknown.
  const hasFooter = rated || floor !== null || place.is_24_hours || place.is_present_now === false;
  // Takes the place of the week when showWeek is false. For a 24-hour pharmacy that happens even
  // when it has shift rows.
  const emptyLine =
    place.kind !== 'pharmacy'
      ? 'ساعات حضور هنوز ثبت نشده است.'
      : pharmacy24
        ? 'شبانه‌روزی باز است.'
        : 'ساعات کاری هنوز ثبت نشده است.';
  // Cards in the strip stretch to the height of the tallest one, and the growing spacer before the
  // footer then pushes it to the bottom edge, so footers line up. The live badge sits at the end
  // corner and the owner badge at the start, so one card can carry both.
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.hairline },
        width !== undefined ? { width } : styles.fullWidth,
      ]}
      testID={`workplace-${place.key}`}
    >
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={name}
        onPress={() => {
          // workplaceHref can return null, in which case the press does nothing.
          const href = workplaceHref(place);
          if (href) router.push(href);
        }}
      >
        {photo !== null ? (
          <View style={styles.photoMedia}>
            <Image
              accessibilityLabel=""
              source={{ uri: photo }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              contentPosition={{ top: '38%' }}
              transition={150}
            />
            <View
              style={[
                styles.scrim,
                gradientStyle(
                  'linear-gradient(0deg, rgba(5, 10, 25, 0.8) 0%, rgba(5, 10, 25, 0) 100%)',
                ),
              ]}
            >
              <Text weight="700" size={14} color="#f3f6fc" numberOfLines={1}>
                {name}
              </Text>
              {city !== '' ? (
                <Text weight="600" size={11} color="#f3f6fc" numberOfLines={1}>
                  {city}
                </Text>
              ) : null}
            </View>
          </View>
        ) : (
          <View
            style={[
              styles.bareMedia,
              gradientStyle(
                `linear-gradient(135deg, ${alpha(colors.secondary, theme === 'dark' ? 0.18 : 0.22)} 0%, ${alpha(colors.primary, 0.1)} 100%)`,
              ),
            ]}
          >
            <DotField
              gap={14}
              color={alpha(colors.primary, 0.22)}
              style={styles.dots}
              testID="workplace-dots"
            />
            <Text weight="700" size={14} numberOfLines={1} style={styles.bareName}>
              {name}
            </Text>
            {city !== '' ? (
              <Text muted weight="600" size={11} numberOfLines={1} style={styles.bareName}>
                {city}
              </Text>
            ) : null}
            <View style={styles.glyph}>
              <Icon name={GLYPH[place.kind]} size={36} color={alpha(colors.primary, 0.3)} />
            </View>
          </View>
        )}
        {place.is_present_now === true ? (
          <View style={styles.liveBadge}>
            <View style={styles.liveDot} />
            <Text weight="700" size={10} color="#ecfdf5">
              همین حالا اینجا
            </Text>
          </View>
        ) : null}
        {place.is_owner ? (
          <View
            style={[
              styles.ownerBadge,
              { backgroundColor: photo ? 'rgba(5, 10, 25, 0.55)' : alpha(colors.primary, 0.12) },
            ]}
          >
            <Text weight="700" size={10} color={photo ? '#f3f6fc' : colors.primary}>
              مؤسس
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.body}>
        {showWeek ? (
          <WeekSchedule hours={place.hours} compact />
        ) : (
          <Text muted size={12}>
            {emptyLine}
          </Text>
        )}
      </View>
      {hasFooter ? (
        <>
          <View style={styles.grow} />
          <View style={[styles.footer, { borderTopColor: colors.hairline }]}>
            {rated ? (
              <View style={styles.footItem}>
                <Icon name="star" size={11} color="#fbbf24" fill="#fbbf24" />
                <Text muted weight="700" size={11}>
                  {faRating(place.rating ?? 0)}
                </Text>
              </View>
            ) : null}
            {floor !== null ? (
              <Text muted weight="700" size={11}>
                {`طبقه ${faNum(floor)}`}
              </Text>
            ) : null}
            {place.is_24_hours ? (
              <View style={styles.footItem}>
                <Icon name="clock" size={11} color={colors.muted} />
                <Text muted weight="700" size={11}>
                  ۲۴ ساعته
                </Text>
              </View>
            ) : null}
            {place.is_present_now === false ? <AwayBadge schedule={place} /> : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `top` is the section's y within its parent view, not on the screen, so a caller that scrolls to
 * it must add the offset of any view in between.
 */
type SectionProps = {
  workplaces: readonly WorkplaceEntry[];
  title: string;
  sub: string;
  onLayout?: (top: number) => void;
};

export function WorkplacesSection({ workplaces, title, sub, onLayout }: SectionProps) {
  const { colors, glass } = useTheme();
  // An empty list draws nothing, so onLayout is not called either. The hooks stay above this
  // return because React needs them to run in the same order on every render.
  if (workplaces.length === 0) return null;
  const laidOut = (event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout.y);
  // A single place gets a full-width card without scrolling; two or more become a horizontal strip
  // of cards 264 wide. The keys carry the kind, so a clinic and a building that share an id do not
  // clash.
  return (
    <View style={[glass.card, styles.section]} onLayout={laidOut} testID="workplaces-section">
      <SectionHead
        icon={<Icon name="map-pin" size={18} color={colors.primary} />}
        title={title}
        sub={sub}
        count={workplaces.length}
      />
      {workplaces.length === 1 ? (
        <WorkplaceCard place={workplaces[0]} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {workplaces.map((place) => (
            <WorkplaceCard key={place.key} place={place} width={264} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some numbers depend on each other. The strip's -20 margin cancels the section's padding of 20 so
 * cards can scroll to its edge, and stripContent adds the 20 back so the first card lines up with
 * the heading. The glyph, 36 wide and 10 from the end, reaches 46 in; the name stops at 12 + 48 =
 * 60, leaving 14 clear.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  aside: { borderRadius: 24, padding: 12, gap: 12, marginBottom: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  section: { borderRadius: 24, padding: 20, marginBottom: 16 },
  strip: { marginHorizontal: -20 },
  stripContent: { paddingHorizontal: 20, gap: 12, alignItems: 'stretch' },
  card: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  fullWidth: { width: '100%' },
  photoMedia: { aspectRatio: 16 / 9, justifyContent: 'flex-end' },
  scrim: { padding: 12, paddingTop: 40 },
  bareMedia: { aspectRatio: 8 / 3, padding: 12, justifyContent: 'flex-end' },
  bareName: { marginEnd: 48 },
  glyph: { position: 'absolute', bottom: 10, end: 10 },
  // Over the left three quarters, whatever the layout direction.
  dots: { left: 0, width: '75%' },
  liveBadge: {
    position: 'absolute',
    top: 10,
    end: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(4, 120, 87, 0.8)',
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#10b981' },
  ownerBadge: { position: 'absolute', top: 10, start: 10, borderRadius: 999, paddingHorizontal: 8 },
  body: { padding: 12 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  footItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
