import { faNum } from '@/core/persian-digits';
import type { DirectoryMember, DirectoryPlace, PlaceKind } from '@/directory/directory-records';
import type { GalaxyIconName } from '@/directory/galaxy-icon';
import { slugSegment } from '@/directory/pin-rules';
import { ROLE_META } from '@/directory/role-meta';
import { SPECIALTY_BY_KEY, type StaffRole } from '@/directory/taxonomy';

export type GalaxyPill = { label: string; icon: GalaxyIconName };

/** What stands for a missing picture; a row is a person row exactly when its art holds a role. */
export type GalaxyArt = { role: StaffRole; gender: string } | { place: PlaceKind };

export type GalaxyLabels = {
  rating: string;
  reviews: string;
  places: string;
  place: string;
  city: string;
};

/** One row of the orbit ring: a medallion and, at the front, its card. */
export type GalaxyRow = {
  /** The route the card's button opens. */
  href: string;
  name: string;
  field: string;
  fieldIcon: GalaxyIconName;
  /** The server's media path of the picture. */
  photo: string | null;
  art: GalaxyArt;
  verified: boolean;
  verifiedLabel: string;
  /** False hides the card's figures and its place-and-city line. */
  facts?: false;
  /** The card's figures, in Persian digits; `rating` may be a word. */
  rating?: string;
  reviews?: string;
  places?: string;
  place?: string;
  city?: string;
  labels?: GalaxyLabels;
  /** At most two. */
  pills: GalaxyPill[];
  hoursLabel: string;
  hours: string;
};

const ROLE_ICON: Record<StaffRole, GalaxyIconName> = {
  doctor: 'i-steth',
  general_kadr: 'i-general_kadr',
  pharmacist: 'i-pill',
};

export const ORBIT_KIND: Record<PlaceKind, { label: string; route: string; icon: GalaxyIconName }> =
  {
    clinic: { label: 'مرکز درمانی', route: 'clinic', icon: 'i-hosp' },
    pharmacy: { label: 'داروخانه', route: 'pharmacy', icon: 'i-pill' },
    building: { label: 'ساختمان پزشکان', route: 'med-building', icon: 'i-home' },
  };

const PLACE_LABELS: GalaxyLabels = {
  rating: 'امتیاز مراجعان',
  reviews: 'نظر ثبتشده',
  places: 'پزشک فعال',
  place: 'خدمات',
  city: 'شهر',
};

function filled(value: string | null | undefined): string | null {
  return value != null && value.trim() !== '' ? value : null;
}

export function isPersonRow(row: GalaxyRow): boolean {
  return 'role' in row.art;
}

export function toPersonRow(member: DirectoryMember): GalaxyRow {
  const meta = ROLE_META[member.role];
  const pills: GalaxyPill[] = [];
  if (member.visit_available) pills.push({ label: 'ویزیت آنلاین', icon: 'i-video' });
  if (member.chat_available) pills.push({ label: 'گفتگو', icon: 'i-chat' });
  return {
    href: `/${meta.route}/${slugSegment(member.slug)}`,
    name: member.full_name,
    field:
      filled(member.specialty_labels[0]) ??
      filled(member.specialty_label) ??
      (member.role === 'pharmacist' ? 'دکترای داروسازی' : 'تخصص ثبت نشده'),
    fieldIcon: ROLE_ICON[member.role],
    photo: member.photo,
    art: { role: member.role, gender: member.gender_code },
    verified: member.is_verified,
    verifiedLabel: `${meta.label} تأییدشدهی تاویرن`,
    facts: false,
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
  return open ? `${faNum(open)} باز میشود` : 'بسته است';
}

/** Rounded half up to one decimal, always with that decimal. */
function ratingText(rating: number): string {
  return faNum((Math.round(rating * 10) / 10).toFixed(1));
}

export function toPlaceRow(place: DirectoryPlace): GalaxyRow {
  const kind = ORBIT_KIND[place.kind];
  const reviews = place.total_reviews ?? 0;
  const pills: GalaxyPill[] = [];
  if (place.is_24_hours) pills.push({ label: '۲۴ ساعته', icon: 'i-cal' });
  else if (place.is_open_now) pills.push({ label: 'باز است', icon: 'i-cal' });
  if (place.has_otc_drugs) pills.push({ label: 'داروی بدون نسخه', icon: 'i-pill' });
  const specialty = place.specialties.map((key) => SPECIALTY_BY_KEY.get(key)).find(Boolean);
  return {
    href: `/${kind.route}/${slugSegment(place.slug)}`,
    name: place.name,
    field: kind.label,
    fieldIcon: kind.icon,
    photo: place.img_url,
    art: { place: place.kind },
    verified: place.is_verified,
    verifiedLabel: 'مرکز تأییدشدهی تاویرن',
    rating: reviews > 0 ? ratingText(place.rating ?? 0) : place.kind === 'building' ? '—' : 'جدید',
    reviews: faNum(reviews),
    places: faNum(place.doctor_count ?? 0),
    place: specialty?.label ?? kind.label,
    city: filled(place.address_city) ?? 'ثبت نشده',
    labels: PLACE_LABELS,
    pills,
    hoursLabel: orbitHoursLabel(place),
    hours: 'مشاهدهٔ صفحه',
  };
}
