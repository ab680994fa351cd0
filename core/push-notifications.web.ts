import { useEffect } from 'react';

import { openNotificationData } from '@/core/open-notification';
import { registerTestHook } from '@/core/test-hooks';

/**
 * The browser has no push service to register with. Browser tests hand the app a tapped
 * notification's data instead, which is opened as a tap on a phone is.
 */
export function usePushNotifications(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    return registerTestHook('tapNotification', (data) => openNotificationData(data));
  }, [ready]);
}
