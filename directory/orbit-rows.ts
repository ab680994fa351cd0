import { shownText } from '@/core/format-marks';
import { pageHref } from '@/core/path-segment';
import { faNum } from '@/core/persian-digits';
import { PLACE_KIND, type PlaceKind } from '@/core/place-kinds';
import type { DirectoryMember, DirectoryPlace } from '@/directory/directory-records';
import type { GalaxyIconName } from '@/directory/galaxy-icon';
import { ROLE_META } from '@/directory/role-meta';
import { SPECIALTY_BY_KEY, type StaffRole } from '@/directory/taxonomy';

export type GalaxyPill = { label: string; icon: GalaxyIconName };

export type GalaxyLabels = {
  rating: string;
  reviews: string;
  places: string;
  place: string;
  city: string;
};

/** What every row of the orbit ring has: a medallion and, at the front, its card. */
type RowBase = {
  /** Unique in a ring: the row's kind and slug. */
  key: string;
  /** The route the card's button opens; null when the slug names no page. */
  href: string | null;
  name: string;
  field: string;
  fieldIcon: GalaxyIconName;
  /** The server's media path of the picture. */
  photo: string | null;
  verified: boolean;
  verifiedLabel: string;
  /** At most two. */
  pills: GalaxyPill[];
  hoursLabel: string;
  hours: string;
};

/** A person's row; its card shows no figures and no place-and-city line. */
export type PersonRow = RowBase & {
  kind: 'person';
  /** What stands for a missing picture. */
  art: { role: StaffRole; gender: string };
};

/** A place's row, with the card's figures in Persian digits (`rating` may be a word). */
export type PlaceRow = RowBase & {
  kind: 'place';
  art: { place: PlaceKind };
  rating: string;
  reviews: string;
  places: string;
  place: string;
  city: string;
  labels: GalaxyLabels;
};

export type GalaxyRow = PersonRow | PlaceRow;

/** What stands for a missing picture. */
export type GalaxyArt = GalaxyRow['art'];

const ROLE_ICON: Record<StaffRole, GalaxyIconName> = {
  doctor: 'i-steth',
  general_kadr: 'i-general_kadr',
  pharmacist: 'i-pill',
};

const PLACE_LABELS: GalaxyLabels = {
  rating: 'امتیاز مراجعان',
  reviews: 'نظر ثبت‌شده',
  places: 'پزشک فعال',
  place: 'خدمات',
  city: 'شهر',
};

function filled(value: string | null | undefined): string | null {
  return value != null && value.trim() !== '' ? value : null;
}

export function isPersonRow(row: GalaxyRow): row is PersonRow {
  return row.kind === 'person';
}

export function toPersonRow(member: DirectoryMember): PersonRow {
  const meta = ROLE_META[member.role];
  const pills: GalaxyPill[] = [];
  if (member.visit_available) pills.push({ label: 'ویزیت آنلاین', icon: 'i-video' });
  if (member.chat_available) pills.push({ label: 'گفتگو', icon: 'i-chat' });
  return {
    kind: 'person',
    key: `${member.role}:${member.slug}`,
    href: pageHref(`/${meta.route}`, member.slug),
    name: shownText(member.full_name),
    field:
      filled(member.specialty_labels[0]) ??
      filled(member.specialty_label) ??
      (member.role === 'pharmacist' ? 'دکترای داروسازی' : 'تخصص ثبت نشده'),
    fieldIcon: ROLE_ICON[member.role],
    photo: member.photo,
    art: { role: member.role, gender: member.gender_code },
    verified: member.is_verified,
    verifiedLabel: `${meta.label} تأییدشده‌ی تاویرن`,
    pills,
    hoursLabel: meta.label,
    hours: 'مشاهدهٔ پروفایل',
  };
}

/** The button's small text on a place row: whether it is open and until or from when. */
export function orbitHoursLabel(
  place: Pick<DirectoryPlace, 'is_24_hours' | 'is_open_now' | 'today_hours'>,
): string {
  if (place.is_24_hours) return '۲۴ ساعته';
  const today = place.today_hours && !place.today_hours.is_closed ? place.today_hours : null;
  if (place.is_open_now) {
    const close = filled(today?.close_time);
    return close ? `تا ${faNum(close)} باز` : 'باز است';
  }
  const open = filled(today?.open_time);
  return open ? `${faNum(open)} باز می‌شود` : 'بسته است';
}

/** Rounded half up to one decimal, always with that decimal. */
function ratingText(rating: number): string {
  return faNum((Math.round(rating * 10) / 10).toFixed(1));
}

export function toPlaceRow(place: DirectoryPlace): PlaceRow {
  const kind = PLACE_KIND[place.kind];
  const reviews = place.total_reviews ?? 0;
  const pills: GalaxyPill[] = [];
  if (place.is_24_hours) pills.push({ label: '۲۴ ساعته', icon: 'i-cal' });
  else if (place.is_open_now) pills.push({ label: 'باز است', icon: 'i-cal' });
  if (place.has_otc_drugs) pills.push({ label: 'داروی بدون نسخه', icon: 'i-pill' });
  const specialty = place.specialties.map((key) => SPECIALTY_BY_KEY.get(key)).find(Boolean);
  return {
    kind: 'place',
    key: `${place.kind}:${place.slug}`,
    href: pageHref(kind.route, place.slug),
    name: shownText(place.name),
    field: kind.orbitLabel,
    fieldIcon: kind.orbitIcon,
    photo: place.img_url,
    art: { place: place.kind },
    verified: place.is_verified,
    verifiedLabel: 'مرکز تأییدشده‌ی تاویرن',
    rating: reviews > 0 ? ratingText(place.rating ?? 0) : place.kind === 'building' ? '—' : 'جدید',
    reviews: faNum(reviews),
    places: faNum(place.doctor_count ?? 0),
    place: specialty?.label ?? kind.orbitLabel,
    city: filled(place.address_city) ?? 'ثبت نشده',
    labels: PLACE_LABELS,
    pills,
    hoursLabel: orbitHoursLabel(place),
    hours: 'مشاهدهٔ صفحه',
  };
}
