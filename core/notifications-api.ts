import { api, idSegment } from '@/core/api';
import { int, isRecord, optBool, optText, record, text } from '@/core/parse';
import { parseResultPage, type ResultPage } from '@/core/result-page';

/** What a notification is about; each id a number or a text of digits. */
export type NotificationData = Partial<
  Record<'order_id' | 'thread_id' | 'appointment_id' | 'ticket_id', number | string>
>;

export type Notification = {
  id: number;
  title: string;
  body: string;
  /** "ORDER", "PAYMENT", "VISIT", "CHAT" or "SUPPORT" are the ones the app knows. */
  category: string;
  is_read: boolean;
  created_at: string;
  data: NotificationData;
};

export type UnreadCount = { unread: number };

export type PushKind = 'FCM' | 'APNS';

const DATA_KEYS = ['order_id', 'thread_id', 'appointment_id', 'ticket_id'] as const;

/** The routing fields of a notification's or a push's data; values of other types are left out. */
export function parseNotificationData(value: unknown): NotificationData {
  const data: NotificationData = {};
  if (!isRecord(value)) return data;
  for (const key of DATA_KEYS) {
    const entry = value[key];
    if ((typeof entry === 'number' && Number.isFinite(entry)) || typeof entry === 'string')
      data[key] = entry;
  }
  return data;
}

export function parseNotification(value: unknown): Notification {
  const row = record(value, 'notification');
  return {
    id: int(row.id, 'notification id'),
    title: text(row.title, 'notification title'),
    body: optText(row.body) ?? '',
    category: optText(row.category) ?? '',
    is_read: optBool(row.is_read) ?? false,
    created_at: text(row.created_at, 'notification time'),
    data: parseNotificationData(row.data),
  };
}

export function parseUnreadCount(value: unknown): UnreadCount {
  return { unread: int(record(value, 'unread count').unread, 'unread count') };
}

/** A page of notifications: the first by default, a later one by the path `nextPath` made. */
export async function getNotifications(
  path = '/notifications/',
): Promise<ResultPage<Notification>> {
  return parseResultPage(await api(path), parseNotification);
}

export async function getNotificationUnread(): Promise<UnreadCount> {
  return parseUnreadCount(await api('/notifications/unread-count/'));
}

export async function markNotificationRead(id: number | string): Promise<void> {
  await api(`/notifications/${idSegment(id)}/read/`, { method: 'POST', body: '{}' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await api('/notifications/read-all/', { method: 'POST', body: '{}' });
}

/** `token` is the device's native push token, sent as `expo_token` all the same. */
export async function registerPushDevice(token: string, kind: PushKind): Promise<void> {
  await api('/notifications/devices/', {
    method: 'POST',
    body: JSON.stringify({ kind, expo_token: token }),
  });
}

export async function unregisterPushDevice(token: string): Promise<void> {
  await api('/notifications/devices/', {
    method: 'DELETE',
    body: JSON.stringify({ expo_token: token }),
  });
}

let rememberedPushToken: string | null = null;

/** Keeps the token that this device just registered, in place of any earlier one. */
export function rememberPushToken(token: string): void {
  rememberedPushToken = token;
}

/**
 * Deletes the remembered push token on the server, once: it is forgotten before the request. Never
 * fails.
 */
export async function unregisterPush(): Promise<void> {
  const token = rememberedPushToken;
  rememberedPushToken = null;
  if (!token) return;
  try {
    await unregisterPushDevice(token);
  } catch {
    // Sign-out goes on whether or not the server heard of it.
  }
}
