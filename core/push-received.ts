import * as Notifications from 'expo-notifications';

/** Calls `listener` whenever a push notification arrives while the app runs; answers the remover. */
export function onPushReceived(listener: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}
