import {
  addNotificationResponseReceivedListener,
  clearLastNotificationResponse,
  getLastNotificationResponse,
  type NotificationResponse,
} from 'expo-notifications';
import { useEffect } from 'react';

import { openNotificationData } from '@/core/open-notification';

function launchingResponse(): NotificationResponse | null {
  try {
    return getLastNotificationResponse();
  } catch {
    return null;
  }
}

/**
 * From the first time `ready` is true: opens the notification that launched the app on the next
 * frame, once, and every notification tapped while the app runs at once.
 */
export function useNotificationTaps(ready: boolean): void {
  useEffect(() => {
    if (!ready) return;
    const launch = launchingResponse();
    // The tap listener may report the launching notification as well; it is opened only once.
    let launchId = launch?.notification.request.identifier ?? null;
    if (launch) {
      clearLastNotificationResponse();
      requestAnimationFrame(() => openNotificationData(launch.notification.request.content.data));
    }
    const subscription = addNotificationResponseReceivedListener((response) => {
      clearLastNotificationResponse();
      const id = response.notification.request.identifier;
      if (launchId !== null && id === launchId) {
        launchId = null;
        return;
      }
      openNotificationData(response.notification.request.content.data);
    });
    return () => subscription.remove();
  }, [ready]);
}
