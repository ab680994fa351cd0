/*
 * Builds the cards of a place page: contact and routing, about, gallery and opening hours. The
 * cards are independent and keep no state; each gets plain record fields and leaves out what it
 * has no data for. Raw values pass through helpers that turn them into links or image addresses or
 * return null, and that null is what hides a button or a photo. The about, gallery and hours cards
 * disappear entirely when nothing is left, while the contact card is always drawn.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { gradientStyle } from '@/core/css-paint';
import { shownText } from '@/core/format-marks';
import { Icon } from '@/core/icons';
import { mediaUrl } from '@/core/media-url';
import { alpha } from '@/core/palette';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';

import { Card, LinkPill, openExternal, Rail, Tag } from './card-kit';
import type { GalleryPhoto, SpecialtyTag } from './detail-records';
import type { PlaceHoursRow } from './hours';
import { MiniMap } from './mini-map';
import { PlaceHours } from './open-now';
import { PLACE_KIND, type PlaceKind } from './place-kinds';
import { routeApps, safeHttpUrl, telLink, type RouteApp } from './place-rules';

/**
 * Null and the empty string both occur as "nothing given" here: the phone is a plain string that
 * may be empty, while the label and the two links may be null.
 */
type VisitCardProps = {
  kind: PlaceKind;
  /**
   * Coordinates are typed `unknown` because they are passed on as received; the mini map and the
   * routing helper each have to deal with unusable values.
   */
  lat: unknown;
  lng: unknown;
  address: string;
  /**
   * Ready-made text for today's hours. Null removes the whole line, clock icon included.
   */
  todayLabel: string | null;
  phone: string;
  website: string | null;
  instagram: string | null;
};

/**
 * The display order of the routing buttons, whatever order the helper returns. An app whose key
 * isn't listed here won't be shown, so a new one must be added in both places.
 */
const ROUTE_ORDER: RouteApp['key'][] = ['google', 'neshan', 'balad'];

/** The contact card: mini map, address, today's hours, call, links and routing apps. */
export function VisitCard({
  kind,
  lat,
  lng,
  address,
  todayLabel,
  phone,
  website,
  instagram,
}: VisitCardProps) {
  const { colors, glass } = useTheme();
  // An empty phone skips the helper and gives null, which removes the call button. The link is
  // built from the number as received; the Persian digits are for display only and are laid out
  // left to right so the groups keep their order.
  const dial = phone ? telLink(phone) : null;
  // Both links go through the same check. If only one passes, its pill stands alone in the row; if
  // neither does, the row is dropped too, so no empty gap remains.
  const site = safeHttpUrl(website);
  const insta = safeHttpUrl(instagram);
  const apps = routeApps(lat, lng);
  // Walks the fixed order and picks the matching app for each key. If the helper returned Balad
  // and Google, the result is Google, then Balad; a key without a match adds nothing. An empty
  // result also hides the routing heading.
  const routes = ROUTE_ORDER.flatMap((key) => apps.filter((app) => app.key === key));
  return (
    <View style={[glass.card, styles.visit]} testID="visit-card">
      <MiniMap lat={lat} lng={lng} kind={kind} />
      <View style={styles.line}>
        <Icon name="map-pin" size={18} color={colors.primary} />
        <Text size={14} style={styles.grow}>
          {shownText(address)}
        </Text>
      </View>
      {todayLabel !== null ? (
        <View style={styles.line}>
          <Icon name="clock" size={18} color={colors.primary} />
          <Text size={14} muted>
            امروز
          </Text>
          <Text size={14} weight="700" testID="visit-today">
            {todayLabel}
          </Text>
        </View>
      ) : null}
      {dial !== null ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => openExternal(dial)}
          style={({ pressed }) => [
            styles.call,
            gradientStyle(
              `linear-gradient(90deg, ${colors.primary} 0%, ${colors.primaryStrong} 100%)`,
            ),
            pressed && styles.callPressed,
          ]}
        >
          <Icon name="phone" size={18} color="#ffffff" />
          <Text weight="700" size={15} color="#ffffff" style={styles.grow}>
            {`تماس با ${PLACE_KIND[kind].centreWord}`}
          </Text>
          <Text weight="600" size={14} color="rgba(255, 255, 255, 0.85)" style={styles.ltr}>
            {faNum(phone)}
          </Text>
        </Pressable>
      ) : null}
      {site !== null || insta !== null ? (
        <View style={styles.links}>
          {site !== null ? (
            <LinkPill
              icon={<Icon name="globe" size={16} color={colors.primary} />}
              label="وب‌سایت"
              url={site}
            />
          ) : null}
          {insta !== null ? (
            <LinkPill
              icon={<Icon name="at-sign" size={16} color={colors.primary} />}
              label="اینستاگرام"
              url={insta}
            />
          ) : null}
        </View>
      ) : null}
      {routes.length > 0 ? (
        <>
          <Text muted weight="700" size={12} style={styles.routeHead}>
            مسیریابی با
          </Text>
          <View style={styles.links}>
            {routes.map((app) => (
              <Pressable
                key={app.key}
                accessibilityRole="link"
                accessibilityLabel={app.label}
                onPress={() => openExternal(app.url)}
                style={({ pressed }) => [
                  styles.route,
                  { backgroundColor: alpha(colors.primary, 0.05), borderColor: colors.hairline },
                  pressed && styles.pressed,
                ]}
              >
                <Icon name="navigation" size={22} color={colors.primary} />
                <Text weight="700" size={12}>
                  {app.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the description, the specialties or both. The heading above the tags gets its top margin
 * only when text precedes it, so a card with tags alone doesn't start with a gap.
 */
export function AboutCard({
  kind,
  description,
  specialties,
}: {
  kind: PlaceKind;
  description: string | null;
  specialties: readonly SpecialtyTag[];
}) {
  const { colors } = useTheme();
  // A null description becomes an empty string first, so a single comparison with `''` covers both
  // null and text that comes out empty after formatting.
  const text = shownText(description ?? '');
  // The early return has to stay below `useTheme`, because React needs the same hooks to run on
  // every render.
  if (text === '' && specialties.length === 0) return null;
  return (
    <Card
      title={PLACE_KIND[kind].aboutTitle}
      icon={<Icon name="user" size={18} color={colors.primary} />}
    >
      {text !== '' ? (
        <Text muted size={14} style={styles.about}>
          {text}
        </Text>
      ) : null}
      {specialties.length > 0 ? (
        <>
          <Text muted weight="700" size={12} style={text !== '' && styles.subHead}>
            تخصص‌ها
          </Text>
          <View style={styles.tags}>
            {specialties.map((tag) => (
              <Tag key={tag.key} label={tag.label} />
            ))}
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Works from the photos that have a usable address, not from the raw list, both for the rail and
 * for the count in the title.
 */
export function GalleryCard({ photos }: { photos: readonly GalleryPhoto[] }) {
  const { colors } = useTheme();
  // Mapping and filtering happen in one pass: an empty array drops the photo, and a one-item array
  // keeps it with its resolved address. With five photos of which one resolves to null, the card
  // counts and shows four.
  const shown = photos.flatMap((photo) => {
    const url = mediaUrl(photo.image);
    return url === null ? [] : [{ ...photo, url }];
  });
  // Checked after the filter, so a gallery whose photos all fail to resolve is hidden as well.
  if (shown.length === 0) return null;
  return (
    <Card
      title="تصاویر"
      icon={<Icon name="camera" size={18} color={colors.primary} />}
      count={shown.length}
    >
      <Rail>
        {shown.map((photo) => (
          <View key={String(photo.id)} style={styles.photoTile}>
            <Image
              accessibilityLabel=""
              source={{ uri: photo.url }}
              style={[styles.photo, { backgroundColor: colors.surfaceRaised }]}
              contentFit="cover"
              transition={150}
            />
            {photo.caption ? (
              <Text muted size={12} numberOfLines={2}>
                {photo.caption}
              </Text>
            ) : null}
          </View>
        ))}
      </Rail>
    </Card>
  );
}

/**
 * Only decides whether there is something to show and supplies the title for the kind of place.
 * The clock and the timeline belong to `PlaceHours`, so its timer runs only while the card is
 * shown.
 */
export function PlaceHoursCard({
  kind,
  hours,
  is24,
}: {
  kind: PlaceKind;
  hours: readonly PlaceHoursRow[];
  is24: boolean;
}) {
  const { colors } = useTheme();
  // A round-the-clock place may have no rows at all and must still get its card, so an empty list
  // hides it only when `is24` is false.
  if (!is24 && hours.length === 0) return null;
  return (
    <Card
      title={PLACE_KIND[kind].hoursTitle}
      icon={<Icon name="clock" size={18} color={colors.primary} />}
    >
      <PlaceHours hours={hours} is24={is24} />
    </Card>
  );
}

/**
 * The routing buttons share their row equally through `flex: 1`, whether one or three are present.
 * A photo and its tile are both 208 wide, which makes captions wrap at the edge of the image.
 */
const styles = StyleSheet.create({
  visit: { borderRadius: 24, padding: 12, marginBottom: 16, gap: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  grow: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  callPressed: { transform: [{ scale: 0.985 }] },
  links: { flexDirection: 'row', gap: 8 },
  routeHead: { marginTop: 8 },
  route: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  about: { lineHeight: 32 },
  subHead: { marginTop: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  photoTile: { width: 208, gap: 6 },
  photo: { width: 208, height: 160, borderRadius: 16 },
});
