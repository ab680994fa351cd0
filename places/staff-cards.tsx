/*
 * Draws the people and pharmacies of a place as pressable rows or tiles. DoctorsCard sorts the
 * staff once, then takes the present count, the list and the hours section from that one sorted
 * array, so they agree on order. It hands each member to DoctorRow or PlaceCardTile depending on
 * how many there are, while PharmaciesCard uses tiles for any number. Links are worked out from
 * slugs and may be null, in which case a press does nothing.
 */
import { useRouter } from 'expo-router';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar } from '@/core/avatar';
import { Icon } from '@/core/icons';
import { mediaUrl } from '@/core/media-url';
import { faNum } from '@/core/persian-digits';
import { Text } from '@/core/text';
import { useTheme } from '@/core/theme';
import { pageHref } from '@/core/path-segment';
import { PLACE_KIND } from '@/core/place-kinds';

import { Card, Rail } from './card-kit';
import type { BuildingPharmacyEntry, PlaceStaffEntry } from './detail-records';
import { ShiftWeek } from './open-now';
import { doctorSubtitle, presentFirst } from './place-rules';
import { PresenceDot } from './week-schedule';
import { shownText } from '@/core/format-marks';

const TINT = 'rgba(59, 111, 224, 0.04)';
/**
 * The largest staff that is still listed as rows: 6 members give six rows, 7 give a sideways rail
 * of tiles.
 */
const ROW_LIMIT = 6;

/**
 * Gives null when the slug cannot form a path segment, so callers check the result before pushing
 * it. A slug of "a b" becomes /doctor/a%20b.
 */
export function doctorHref(slug: string): string | null {
  return pageHref('/doctor', slug);
}

/**
 * Reads the theme through a hook, so it must be called at the top level of a component, as
 * DoctorRow does, and not inside a callback or condition.
 */
function usePresentColour(): string {
  const { theme } = useTheme();
  return theme === 'dark' ? '#5defc0' : '#047857';
}

/**
 * The full-width form of a staff entry. The subtitle is left out when doctorSubtitle returns an
 * empty text, and the presence line appears only for exactly true, so an unknown state is treated
 * like absence.
 */
export function DoctorRow({
  doctor,
  showFloor = false,
}: {
  doctor: PlaceStaffEntry;
  showFloor?: boolean;
}) {
  const router = useRouter();
  const { colors } = useTheme();
  const present = usePresentColour();
  const subtitle = doctorSubtitle(doctor, showFloor);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        const href = doctorHref(doctor.slug);
        if (href) router.push(href);
      }}
      style={({ pressed }) => [
        styles.row,
        { borderColor: colors.hairline, backgroundColor: TINT },
        pressed && { transform: [{ scale: 0.99 }] },
      ]}
    >
      <Avatar
        photo={doctor.photo}
        name={doctor.full_name}
        kind="doctor"
        gender={doctor.gender_code}
        size={60}
        radius={16}
      />
      <View style={styles.grow}>
        <Text weight="700" size={14} numberOfLines={1}>
          {shownText(doctor.full_name)}
        </Text>
        {subtitle !== '' ? (
          <Text muted size={12} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
        {doctor.is_present_now === true ? (
          <View style={styles.presentLine}>
            <View style={[styles.smallDot, { backgroundColor: present }]} />
            <Text weight="700" size={11} color={present}>
              هم‌اکنون حاضر
            </Text>
          </View>
        ) : null}
      </View>
      <Icon name="chevron-left" size={18} color={colors.muted} />
    </Pressable>
  );
}

type TileProps = {
  /** Null when the record's slug cannot go into a path: the tile then opens nothing. */
  href: string | null;
  /**
   * A person's photo goes to Avatar as it is; for a place it passes through mediaUrl first, and a
   * null result shows the initial instead.
   */
  photo: string | null;
  name: string;
  subtitle: string;
  /**
   * Switches the picture area to Avatar; gender is used only in that case.
   */
  person?: boolean;
  gender?: string | null;
  /**
   * False differs from null and undefined here: false hides the open badge too, while the other
   * two let open decide.
   */
  present?: boolean | null;
  open?: boolean | null;
};

export function PlaceCardTile({
  href,
  photo,
  name,
  subtitle,
  person,
  gender,
  present,
  open,
}: TileProps) {
  const router = useRouter();
  const { colors } = useTheme();
  // Skipped for a person, since Avatar receives the raw photo and this address would go unused.
  const url = person ? null : mediaUrl(photo);
  // Presence outranks opening hours. With present true the badge says present whatever open is;
  // with present null and open true it says open; with present false and open true there is none.
  const badge =
    present === true
      ? 'هم‌اکنون حاضر'
      : present === undefined || present === null
        ? open === true
          ? 'باز است'
          : null
        : null;
  // The label gives the tile one spoken name, so the place's image has an empty label of its own.
  // Without an image, the first character of the trimmed name stands in, or a dot when the name is
  // blank: "  نور" gives ن.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => {
        if (href) router.push(href);
      }}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: colors.hairline, backgroundColor: TINT },
        pressed && { transform: [{ scale: 0.98 }] },
      ]}
    >
      <View style={styles.media}>
        {person ? (
          <Avatar photo={photo} name={name} kind="doctor" gender={gender} size={176} radius={0} />
        ) : url !== null ? (
          <Image
            accessibilityLabel=""
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <Text weight="700" size={24} color="rgba(59, 111, 224, 0.5)">
            {name.trim().charAt(0) || '•'}
          </Text>
        )}
        {badge !== null ? (
          <View style={styles.tileBadge}>
            <Text weight="700" size={10} color="#ecfdf5">
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.tileBody}>
        <Text weight="700" size={12} numberOfLines={2}>
          {shownText(name)}
        </Text>
        {subtitle !== '' ? (
          <Text muted size={11} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The staff of a clinic or building, present ones first, with their shifts on request. */
export function DoctorsCard({
  doctors,
  inBuilding = false,
}: {
  doctors: readonly PlaceStaffEntry[];
  /**
   * Passed on to doctorSubtitle for both layouts, as the flag that asks for the floor.
   */
  inBuilding?: boolean;
}) {
  const router = useRouter();
  const { colors } = useTheme();
  // The hours list starts closed, and its ShiftWeek views are mounted only while it is open.
  const [open, setOpen] = useState(false);
  // Kept after the hooks, so that a staff list going from empty to filled does not change which
  // hooks run.
  if (doctors.length === 0) return null;
  const ordered = presentFirst(doctors);
  // Only an exact true counts as present. The line above the list is dropped at zero, whereas the
  // card's own count covers all members, present or not.
  const presentCount = ordered.filter((d) => d.is_present_now === true).length;
  // Members without shifts stay in the main list but get no entry below it. When nobody has
  // shifts, the toggle is not drawn either.
  const withHours = ordered.filter((d) => d.hours.length > 0);
  return (
    <Card
      title="پزشکان و کادر درمان"
      icon={<Icon name="stethoscope" size={18} color={colors.primary} />}
      count={doctors.length}
      testID="doctors-card"
    >
      {presentCount > 0 ? (
        <View style={styles.presentHead}>
          <PresenceDot present />
          <Text muted size={12}>
            {`${faNum(presentCount)} پزشک هم‌اکنون در این مرکز حضور دارند`}
          </Text>
        </View>
      ) : null}
      {ordered.length > ROW_LIMIT ? (
        <Rail>
          {ordered.map((d) => (
            <PlaceCardTile
              key={d.id}
              href={doctorHref(d.slug)}
              photo={d.photo}
              name={d.full_name}
              subtitle={doctorSubtitle(d, inBuilding)}
              person
              gender={d.gender_code}
              present={d.is_present_now}
            />
          ))}
        </Rail>
      ) : (
        <View style={styles.rows}>
          {ordered.map((d) => (
            <DoctorRow key={d.id} doctor={d} showFloor={inBuilding} />
          ))}
        </View>
      )}
      {withHours.length > 0 ? (
        <View style={[styles.hoursBlock, { borderTopColor: colors.hairline }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((was) => !was)}
            style={styles.toggle}
          >
            <Text weight="700" size={13} muted>
              ساعات کاری پزشکان
            </Text>
            <View style={open && styles.turned}>
              <Icon name="chevron-down" size={16} color={colors.muted} />
            </View>
          </Pressable>
          {open
            ? withHours.map((d) => (
                <View key={d.id} style={styles.memberHours}>
                  <Pressable
                    style={styles.presentHead}
                    onPress={() => {
                      // The name in the hours list opens the same page as the member's row or
                      // tile, with the same null check.
                      const href = doctorHref(d.slug);
                      if (href) router.push(href);
                    }}
                  >
                    <PresenceDot present={d.is_present_now} />
                    <Text weight="700" size={12}>
                      {shownText(d.full_name)}
                    </Text>
                  </Pressable>
                  <ShiftWeek hours={d.hours} />
                </View>
              ))
            : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Tiles here are given open but not present, so the badge depends on is_open_now alone. A floor
 * that is null or empty is replaced in the subtitle by the general word for a pharmacy.
 */
export function PharmaciesCard({ pharmacies }: { pharmacies: readonly BuildingPharmacyEntry[] }) {
  const { colors } = useTheme();
  if (pharmacies.length === 0) return null;
  return (
    <Card
      title="داروخانه‌ها"
      icon={<Icon name="pill" size={18} color={colors.primary} />}
      count={pharmacies.length}
      testID="pharmacies-card"
    >
      <Rail>
        {pharmacies.map((p) => (
          <PlaceCardTile
            key={p.id}
            href={pageHref(PLACE_KIND.pharmacy.route, p.slug)}
            photo={p.photo}
            name={p.name}
            subtitle={p.floor !== null && p.floor !== '' ? `طبقه ${faNum(p.floor)}` : 'داروخانه'}
            open={p.is_open_now}
          />
        ))}
      </Rail>
    </Card>
  );
}

/**
 * The tile and its media area clip their content, so pictures follow the rounded corners. The
 * badge is placed absolutely over the picture, and "end" puts it on the left in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 18.4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  presentLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  smallDot: { width: 6, height: 6, borderRadius: 3 },
  tile: { width: 176, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  media: {
    width: '100%',
    aspectRatio: 4 / 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileBadge: {
    position: 'absolute',
    top: 8,
    end: 8,
    borderRadius: 999,
    paddingHorizontal: 7,
    backgroundColor: 'rgba(5, 150, 105, 0.72)',
  },
  tileBody: { padding: 10, gap: 2 },
  presentHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: -8,
    marginBottom: 12,
  },
  rows: { gap: 10 },
  hoursBlock: { marginTop: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 16 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  turned: { transform: [{ rotate: '180deg' }] },
  memberHours: { gap: 6 },
  memberHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
