/*
 * Pure helpers that pick a notification's icon, append a page and set read flags. The list helpers
 * leave the given array and its rows untouched and hand back unchanged rows as they are.
 */
import type { IconName } from '@/core/icons';
import type { Notification } from '@/core/notifications-api';

export const NOTIFICATION_ICON: Record<string, IconName> = {
  ORDER: 'inbox',
  PAYMENT: 'credit-card',
  VISIT: 'calendar-clock',
  CHAT: 'message-circle',
  SUPPORT: 'life-buoy',
};

export function notificationIcon(category: string): IconName {
  // Own keys only: a category like 'toString' would otherwise find an inherited function.
  return Object.hasOwn(NOTIFICATION_ICON, category) ? NOTIFICATION_ICON[category] : 'bell';
}

/** The list with a further page's rows appended, leaving out those already shown. */
export function appendPage(list: Notification[], page: Notification[]): Notification[] {
  const shown = new Set(list.map((n) => n.id));
  const added: Notification[] = [];
  for (const row of page) {
    if (shown.has(row.id)) continue;
    shown.add(row.id);
    added.push(row);
  }
  // With nothing new the same array comes back, so a React state setter sees no change.
  return added.length > 0 ? [...list, ...added] : list;
}

export function markRead(list: Notification[], id: number): Notification[] {
  return list.map((n) => (n.id === id && !n.is_read ? { ...n, is_read: true } : n));
}

export function markAllRead(list: Notification[]): Notification[] {
  return list.map((n) => (n.is_read ? n : { ...n, is_read: true }));
}
