import { setNotificationHandler } from 'expo-notifications';

import { useAuth } from '@/core/auth';
import { useNotificationTaps } from '@/core/notification-taps';
import { usePushRegistration } from '@/core/push-registration';

// A notification that arrives while the app is in front is shown as a banner, kept in the list
// and plays its sound; the app's icon badge is left alone.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Push notifications for the root layout: registers the device whenever the user becomes signed
 * in, and from the first time `ready` (latched) is true opens tapped notifications.
 */
export function usePushNotifications(ready: boolean): void {
  usePushRegistration(useAuth().status);
  useNotificationTaps(ready);
}
