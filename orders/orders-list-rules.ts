/*
 * Holds the fixed tabs and filters of the orders page and the pure functions behind its list.
 * Loaded orders are merged page by page, narrowed by the chosen status and counted for the banner
 * and badges. The functions return new values and leave their inputs untouched, so their results
 * can go straight into React state.
 */
import type { Order, OrderStatus } from '@/core/orders-api';
import type { IconName } from '@/core/icons';
import { faNum } from '@/core/persian-digits';

export type OrderCategoryKey =
  | 'mine'
  | 'medicine'
  | 'cosmetics'
  | 'wound'
  | 'orthopedics'
  | 'dental'
  | 'aroma'
  | 'MAV'
  | 'other';

export type OrderCategoryTab = { key: OrderCategoryKey; label: string; icon: IconName | 'tooth' };

/**
 * The array order is the order on the strip. `other` has to stay last, because `OrdersSoon` falls
 * back to the last entry for a key it cannot find.
 */
export const ORDERS_TABS: readonly OrderCategoryTab[] = [
  { key: 'mine', label: 'سفارش‌های من', icon: 'inbox' },
  { key: 'medicine', label: 'دارو و مکمل‌ها', icon: 'pill' },
  { key: 'cosmetics', label: 'آرایشی بهداشتی', icon: 'sparkles' },
  { key: 'wound', label: 'زخم و آسیب پوستی', icon: 'bandage' },
  { key: 'orthopedics', label: 'ارتوپدی فنی', icon: 'bone' },
  { key: 'dental', label: 'دندان و دهان', icon: 'tooth' },
  { key: 'aroma', label: 'عطر و آروماتراپی', icon: 'flower' },
  { key: 'MAV', label: 'محافظت عصبی ویژه', icon: 'flower' },
  { key: 'other', label: 'سایر', icon: 'grid' },
];

export type OrderStatusFilter = 'ALL' | OrderStatus;

export const ORDER_STATUS_FILTERS: readonly { key: OrderStatusFilter; label: string }[] = [
  { key: 'ALL', label: 'همه' },
  { key: 'N', label: 'جدید' },
  { key: 'R', label: 'منتظر شما' },
  { key: 'P', label: 'آماده‌سازی' },
  { key: 'D', label: 'انجام شده' },
  { key: 'C', label: 'لغو شده' },
];

export function shownOrders(orders: readonly Order[], filter: OrderStatusFilter): Order[] {
  // `ALL` returns a copy too, so the caller gets a fresh array in both cases and can't alter the
  // loaded list through it.
  return filter === 'ALL' ? [...orders] : orders.filter((order) => order.status === filter);
}

/** Loaded orders that wait for the user's decision. */
export function waitingCount(orders: readonly Order[]): number {
  return orders.filter((order) => order.status === 'R').length;
}

export function waitingText(count: number): string {
  // One order is written as a word, further counts in digits: 3 gives «۳ سفارش …».
  return count === 1 ? 'یک سفارش منتظر تایید شماست' : `${faNum(count)} سفارش منتظر تایید شماست`;
}

/** A further page after the rows already shown; a row already there is not repeated. */
export function appendPage(orders: readonly Order[], page: readonly Order[]): Order[] {
  // Starts with the ids already shown and grows in the loop, so a repeat inside `page` is dropped
  // as well. Rows 1, 2 with a page of 2, 3 give 1, 2, 3, and the row 2 already shown is the one
  // that stays.
  const seen = new Set(orders.map((order) => order.id));
  const added: Order[] = [];
  for (const order of page) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    added.push(order);
  }
  return [...orders, ...added];
}

/** The heading and text of a category that is not open yet. */
export function soonTexts(tab: OrderCategoryTab): { heading: string; text: string } {
  if (tab.key === 'other') {
    return {
      heading: 'کسب‌وکار دیگری دارید؟',
      text: 'اگر کسب‌وکار دیگری در حوزهٔ سلامت دارید و علاقه‌مندید در این بخش معرفی شوید، با پشتیبانی تماس بگیرید.',
    };
  }
  return {
    heading: `بخش «${tab.label}» به‌زودی راه‌اندازی می‌شود`,
    text: 'اگر علاقه‌مند به حضور در این بخش و همکاری با ما هستید، با پشتیبانی تماس بگیرید.',
  };
}
