import { router } from 'expo-router';

import { notificationHref } from '@/core/notification-href';
import { parseNotificationData } from '@/core/notifications-api';

/** Opens what a tapped push is about. A push is routed by its ids alone, never its category. */
export function openNotificationData(data: unknown): void {
  router.push(notificationHref({ data: parseNotificationData(data) }) ?? '/notifications');
}
