import { faNum } from '@/core/persian-digits';

export type TabKey = 'map' | 'orders' | 'chat' | 'kadr' | 'profile';

export type AppTab = {
  /** The route file under "(tabs)". */
  name: string;
  /** Picks the icon and the badge. */
  key: TabKey;
  label: string;
};

/** The five main screens, in display order (the first stands at the right edge). */
/** The name of the navigation landmark around the tab items. */
export const TAB_NAV_LABEL = 'بخش‌های اصلی';

export const APP_TABS: readonly AppTab[] = [
  { name: 'map', key: 'map', label: 'نقشه' },
  { name: 'orders', key: 'orders', label: 'سفارش‌ها' },
  { name: 'chat', key: 'chat', label: 'گفتگو' },
  { name: 'kadr-darman', key: 'kadr', label: 'توزل تاویرن' },
  { name: 'profile', key: 'profile', label: 'حساب' },
];

/** Orders waiting for the user's decision and unread chat messages; both 0 while signed out. */
export type TabBadgeCounts = { orders: number; chat: number };

export const NO_BADGES: TabBadgeCounts = { orders: 0, chat: 0 };

/** The badge text of a tab, or undefined for none. */
export function tabBadge(key: TabKey, counts: TabBadgeCounts): string | undefined {
  const count = key === 'orders' ? counts.orders : key === 'chat' ? counts.chat : 0;
  if (!(count > 0)) return undefined;
  return count > 99 ? faNum('99+') : faNum(count);
}

/** What a count bubble counts, said after it in the tab's name. */
const BADGE_COUNTS: Partial<Record<TabKey, string>> = {
  orders: 'در انتظار تأیید شما',
  chat: 'پیام خوانده‌نشده',
};

/** The name of a tab item: its label, then its count bubble (drawn after the label in reading order). */
export function tabName(tab: AppTab, counts: TabBadgeCounts): string {
  const badge = tabBadge(tab.key, counts);
  return badge ? `${tab.label}، ${badge} ${BADGE_COUNTS[tab.key] ?? ''}`.trim() : tab.label;
}

export type TabTint = { active: string; inactive: string };

/** Item colours: the accent for the active tab, the text colour at 70 % for the others. */
export function tabTint(text: string, primary: string): TabTint {
  return { active: primary, inactive: `${text}b3` };
}
