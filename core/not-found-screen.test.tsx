/*
 * Starts the app's routes at addresses that match no screen and checks the fallback page and its
 * way out to the map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakeFetch } from '@/test/network';
import { shellRoute } from '@/test/session';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

beforeEach(async () => {
  // The key loadOnboarded reads: with no value there, the device would count as not onboarded.
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  fakeFetch(shellRoute());
});

describe('an address that names no screen', () => {
  it.each(['/no-such-page', '/doctor/a/b', '/(tabs)/nowhere'])(
    '%s shows the Persian not-found screen, which leads to the map',
    async (url) => {
      renderRouter('./routes', { initialUrl: url });
      expect(await screen.findByRole('header', { name: 'صفحه پیدا نشد' })).toBeTruthy();
      // Expo Router's built-in fallback is titled "Unmatched Route"; its absence shows that the
      // app's own screen replaced it.
      expect(screen.queryByText(/Unmatched/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'رفتن به نقشه' }));
      await waitFor(() => expect(screen).toHavePathname('/map'));
    },
  );
});
