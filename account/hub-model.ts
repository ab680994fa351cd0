import { FACT_SEPARATOR } from '@/core/facts';
import type { SupportSummary } from '@/account/support-model';
import type { IconName } from '@/core/icons';
import { formatToman } from '@/core/money';
import type { Order } from '@/core/orders-api';
import { faNum } from '@/core/persian-digits';
import { faTehranDay, faTehranTime } from '@/core/tehran-time';
import { faCountdown, splitVisits, type Appointment } from '@/places/visit-model';

/** What the account hub shows, rebuilt from its sources on every load; a count whose read failed is null. */
export type HubSummary = {
  nextVisit: Appointment | null;
  upcomingVisits: number | null;
  /** The first order of the first page that waits on the user's decision. */
  pendingOrder: Order | null;
  activeOrders: number | null;
  openTickets: number | null;
  ticketUnread: number | null;
};

/** The answers of one load; a call that failed leaves its field out. */
export type HubSources = {
  visits?: Appointment[];
  orders?: Order[];
  activeOrders?: number | null;
  support?: SupportSummary;
};

export const EMPTY_HUB: Readonly<HubSummary> = Object.freeze({
  nextVisit: null,
  upcomingVisits: null,
  pendingOrder: null,
  activeOrders: null,
  openTickets: null,
  ticketUnread: null,
});

export function hubFrom(sources: HubSources, now: number): HubSummary {
  const hub: HubSummary = { ...EMPTY_HUB };
  if (sources.visits) {
    const { up } = splitVisits(sources.visits, now);
    hub.upcomingVisits = up.length;
    hub.nextVisit = up[0] ?? null;
  }
  if (sources.orders) hub.pendingOrder = sources.orders.find((o) => o.status === 'R') ?? null;
  if (sources.activeOrders != null) hub.activeOrders = sources.activeOrders;
  if (sources.support) {
    hub.openTickets = sources.support.open_tickets;
    hub.ticketUnread = sources.support.unread;
  }
  return hub;
}

export function visitBadge(
  visit: Pick<Appointment, 'status' | 'can_join'>,
  countdown: string | null,
): string {
  if (visit.status === 'pending_payment') return 'پرداخت کنید';
  if (visit.can_join) return 'ورود به جلسه';
  return countdown ?? 'در حال برگزاری';
}

/** The bell's badge text, or null when there is nothing unread. */
export function bellBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? faNum('99+') : faNum(count);
}

/**
 * The support row's bubble: unread replies in red when there are any, else the open tickets (null
 * when the summary could not be read).
 */
export function supportCount(hub: Pick<HubSummary, 'ticketUnread' | 'openTickets'>): {
  count: number | null;
  alert: boolean;
} {
  return hub.ticketUnread !== null && hub.ticketUnread > 0
    ? { count: hub.ticketUnread, alert: true }
    : { count: hub.openTickets, alert: false };
}

/** One continue card: something that waits on the user. */
export type LiveCardModel = {
  key: 'visit' | 'order' | 'support';
  href: string;
  icon: IconName;
  title: string;
  line: string;
  meta: string;
  badge: string;
  warn: boolean;
};

/** The continue cards of a summary in their order (visit, order, support); `clock` drives the countdown. */
export function liveCards(hub: HubSummary, clock: number): LiveCardModel[] {
  const cards: LiveCardModel[] = [];
  const visit = hub.nextVisit;
  if (visit) {
    const unpaid = visit.status === 'pending_payment';
    cards.push({
      key: 'visit',
      href: '/visits',
      icon: 'video',
      title: unpaid
        ? 'ویزیت در انتظار پرداخت'
        : visit.can_join
          ? 'ویزیت آماده است'
          : 'ویزیت پیش‌رو',
      line: `دکتر ${visit.doctor_name}`,
      meta: `${faTehranDay(visit.starts_at)}${FACT_SEPARATOR}${faTehranTime(visit.starts_at)}`,
      badge: visitBadge(visit, faCountdown(visit.starts_at, clock, { short: true })),
      warn: unpaid,
    });
  }
  const order = hub.pendingOrder;
  if (order) {
    const total = order.prepayment?.total_toman;
    cards.push({
      key: 'order',
      href: `/order/${order.id}`,
      icon: 'inbox',
      title: 'سفارش در انتظار تأیید شما',
      line: order.pharmacy_name,
      meta: total ? formatToman(total) : 'داروخانه پاسخ داده است',
      badge: 'بررسی کنید',
      warn: true,
    });
  }
  const unread = hub.ticketUnread;
  if (unread !== null && unread > 0) {
    cards.push({
      key: 'support',
      href: '/support',
      icon: 'headphones',
      title: 'پاسخ پشتیبانی',
      line: `${faNum(unread)} پیام خوانده‌نشده`,
      meta: 'پشتیبانی به درخواست شما پاسخ داده است',
      badge: 'مشاهده',
      warn: false,
    });
  }
  return cards;
}
