import { pageHref } from '@/core/path-segment';
import { faNum, toEnDigits } from '@/core/persian-digits';
import { PLACE_KIND, placeKindOf } from '@/core/place-kinds';
import type { DirectoryMember, DirectoryPlace, PlaceKind } from '@/directory/directory-records';
import { personTags } from '@/directory/person-rules';
import { type Pin } from '@/directory/pin-rules';
import { ROLE_META } from '@/directory/role-meta';

/** Each place kind's badge icon, page route segment and card tint. */
/** What a place card says when the place has no address. */
export const PLACE_BLURB: Record<PlaceKind, string> = {
  clinic: 'ساعت کاری، پزشکان و راه‌های ارتباط با این مرکز را در صفحه‌اش ببینید.',
  pharmacy: 'ساعت کاری، خدمات و راه‌های ارتباط با این داروخانه را ببینید.',
  building: 'مراکز و داروخانه‌های داخل این ساختمان را در صفحه‌اش ببینید.',
};

/** A rating with one decimal, an exact half rounded up, in Persian digits: 4.35 → ۴.۴. */
export function ratingText(rating: number | null | undefined): string {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return faNum((Math.round(value * 10) / 10).toFixed(1));
}

/**
 * The dialer link of a phone number, built of a leading "+" and digits only (Persian digits read as
 * digits, every other mark dropped); null when no digit is left.
 */
export function telHref(phone: string | null | undefined): string | null {
  const plain = toEnDigits((phone ?? '').trim());
  const digits = plain.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${plain.startsWith('+') ? '+' : ''}${digits}`;
}

/** The route of a member's profile; null when the slug names no page. */
export function memberHref(member: Pick<DirectoryMember, 'role' | 'slug'>): string | null {
  return pageHref(`/${ROLE_META[member.role].route}`, member.slug);
}

/** The route of a place's page; null when the slug names no page. */
export function placeHref(place: Pick<DirectoryPlace, 'kind' | 'slug'>): string | null {
  return pageHref(PLACE_KIND[place.kind].route, place.slug);
}

/**
 * The page of a member's workplace. The server names it by its route segment; a list kind
 * ("building") leads to the same page, and an unknown kind to none.
 */
export function workplaceHref(workplace: { kind: string; slug: string } | null): string | null {
  const kind = workplace ? placeKindOf(workplace.kind) : null;
  return workplace && kind ? pageHref(PLACE_KIND[kind].route, workplace.slug) : null;
}

/** The count chip after a workplace's name: the other places, none for a single one. */
export function otherPlaces(workplace: { count: number } | null): string | null {
  return workplace && workplace.count > 1 ? `+${faNum(workplace.count - 1)}` : null;
}

export function memberPin(member: DirectoryMember): Pin {
  const tint = ROLE_META[member.role].tint;
  return {
    id: String(member.id),
    slug: member.slug,
    name: member.full_name,
    address: personTags(member, tint).tags[0]?.label ?? '',
    rating: member.rating ?? 0,
    kind: member.role,
  };
}

export function placePin(place: DirectoryPlace): Pin {
  return {
    id: String(place.id),
    slug: place.slug,
    name: place.name,
    address: (place.formatted_address ?? '').trim(),
    rating: place.rating ?? 0,
    kind: place.kind,
  };
}

/** The map tab's parameters that fly it to a place; an unknown coordinate is sent empty. */
export function mapParams(place: Pick<DirectoryPlace, 'latitude' | 'longitude'>): {
  lat: string;
  lng: string;
} {
  return {
    lat: place.latitude === null ? '' : String(place.latitude),
    lng: place.longitude === null ? '' : String(place.longitude),
  };
}

export function pinLabel(name: string, pinned: boolean): string {
  return pinned ? `حذف ${name} از ذخیره‌شده‌ها` : `ذخیرهٔ ${name}`;
}

/** The "+n" chip after the first tag, for the other tags. */
export function moreTags(count: number): string | null {
  return count > 1 ? `+${faNum(count - 1)}` : null;
}
