import { faNum } from '@/core/persian-digits';
import { pageHref } from '@/core/path-segment';

import { faRating } from './place-rules';

export type StaffPageKind = 'doctor' | 'pharmacist' | 'general_kadr';

type StaffPage = {
  verifiedBy: string;
  licenceLabel: string;
  /** The chat sheet's own title and staff word; the doctor's are the sheet's defaults. */
  sheetTitle?: string;
  who?: string;
  /** The `role` the booking screen is opened with. */
  visitRole?: 'pharmacist' | 'general_kadr';
};

/** What differs between the three staff pages. */
export const STAFF_PAGE: Readonly<Record<StaffPageKind, StaffPage>> = {
  doctor: { verifiedBy: 'از نظام پزشکی', licenceLabel: 'شماره نظام پزشکی' },
  pharmacist: {
    verifiedBy: 'از نظام داروسازی',
    licenceLabel: 'شماره نظام داروسازی',
    sheetTitle: 'گفتگو با داروساز',
    who: 'داروساز',
    visitRole: 'pharmacist',
  },
  general_kadr: {
    verifiedBy: 'از سازمان نظام',
    licenceLabel: 'شماره نظام',
    sheetTitle: 'گفتگو با کادر درمان',
    who: 'کادر درمان',
    visitRole: 'general_kadr',
  },
};

/** The page's own path, where sign-in comes back to (the start page for a slug that cannot be written). */
export function staffReturnPath(kind: StaffPageKind, slug: string): string {
  return pageHref(`/${kind}`, slug) ?? '/';
}

export type VisitRoute = { pathname: '/visit/[slug]'; params: Record<string, string> };

/** The booking screen of a staff member, with the role and the picked slot when there are. */
export function visitRoute(kind: StaffPageKind, slug: string, slot?: string | null): VisitRoute {
  const params: Record<string, string> = { slug };
  const role = STAFF_PAGE[kind].visitRole;
  if (role) params.role = role;
  if (slot) params.slot = slot;
  return { pathname: '/visit/[slug]', params };
}

export type ActionButton = {
  key: 'visit' | 'chat';
  label: string;
  primary: boolean;
  disabled: boolean;
};

/** The hero's visit and chat buttons. */
export function actionButtons(
  withVisit: boolean,
  visitAvailable: boolean,
  chatAvailable: boolean,
): ActionButton[] {
  const buttons: ActionButton[] = [];
  if (withVisit) {
    buttons.push({
      key: 'visit',
      label: visitAvailable ? 'رزرو ویزیت آنلاین' : 'ویزیت آنلاین فعال نیست',
      primary: true,
      disabled: !visitAvailable,
    });
  }
  buttons.push({
    key: 'chat',
    label: withVisit || chatAvailable ? 'ارسال پیام' : 'گفتگو فعال نیست',
    primary: !withVisit,
    disabled: !chatAvailable,
  });
  return buttons;
}

export type RatingStatText = { value: string; label: string; star: boolean };

export function ratingStatText(rating: number | null, reviews: number | null): RatingStatText {
  if (rating !== null && reviews !== null && reviews > 0) {
    return { value: faRating(rating), label: `از ${faNum(reviews)} امتیاز`, star: true };
  }
  return { value: '—', label: 'هنوز امتیازی نیست', star: false };
}

export const BIO_LIMIT = 280;

/** Whether a biography is clamped behind its "more" link. */
export function isLongBio(bio: string): boolean {
  return bio.length > BIO_LIMIT;
}
