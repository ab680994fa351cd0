import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { useEffect } from 'react';

import { registerPushDevice, rememberPushToken } from '@/core/notifications-api';

/**
 * Registers this device's native push token for the signed-in user, then asks for permission to
 * show notifications when it may. Any failure ends it quietly: the device then gets no pushes until
 * the next sign-in.
 */
export async function registerForPush(): Promise<void> {
  try {
    await setNotificationChannelAsync('default', {
      name: 'اعلان‌ها',
      importance: AndroidImportance.HIGH,
    });
    const token = await getDevicePushTokenAsync();
    if (typeof token.data !== 'string' || token.data === '') return;
    await registerPushDevice(token.data, token.type === 'ios' ? 'APNS' : 'FCM');
    rememberPushToken(token.data);
    const permission = await getPermissionsAsync();
    if (permission.granted || !permission.canAskAgain) return;
    await requestPermissionsAsync();
  } catch {
    // No push service, no network or a refused request: nothing to tell the user.
  }
}

/** Registers for pushes every time the auth status becomes "authenticated". */
export function usePushRegistration(status: string): void {
  useEffect(() => {
    if (status === 'authenticated') void registerForPush();
  }, [status]);
}
