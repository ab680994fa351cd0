import type { NotificationData } from '@/core/notifications-api';

/** The fields of a notification that decide where a tap goes. */
export type NotificationTarget = { data?: NotificationData | null; category?: string };

const ID_ROUTES: [keyof NotificationData, (id: string) => string][] = [
  ['order_id', (id) => `/order/${id}`],
  ['thread_id', (id) => `/chat/${id}`],
  ['appointment_id', (id) => `/visits?appointment=${id}`],
  ['ticket_id', (id) => `/support/${id}`],
];

const CATEGORY_ROUTES = new Map([
  ['ORDER', '/(tabs)/orders'],
  ['PAYMENT', '/(tabs)/orders'],
  ['CHAT', '/(tabs)/chat'],
  ['VISIT', '/visits'],
  ['SUPPORT', '/support'],
]);

/** An id as a text of ASCII digits, or null: a sign, a decimal point or a letter makes it unusable. */
function usableId(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  return /^[0-9]+$/.test(text) ? text : null;
}

/**
 * The route a notification opens: the first usable id (order, thread, appointment, ticket), else
 * its category's tab or list, else null.
 */
export function notificationHref({ data, category }: NotificationTarget): string | null {
  const fields = data ?? {};
  for (const [key, route] of ID_ROUTES) {
    const id = usableId(fields[key]);
    if (id !== null) return route(id);
  }
  return (category !== undefined && CATEGORY_ROUTES.get(category)) || null;
}
