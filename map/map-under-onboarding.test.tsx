/*
 * Mounts the map screen beneath an onboarding context that starts as needed, and checks that
 * neither the web page nor the location prompt appears before it is finished. The test then
 * presses "finish", plays the page's load and ready message by hand, and expects exactly one
 * permission request.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as Location from 'expo-location';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthProvider } from '@/core/auth';
import { OnboardingContext } from '@/core/onboarding';
import { fakeFetch } from '@/test/network';
import { ScreenProviders } from '@/test/render';
import { shellRoute } from '@/test/session';

import { MAP_PAGE, MapScreen } from './map-screen';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// The listener hands back an object with remove, so that code which unsubscribes on unmount has
// something to call.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: () => ({ remove: () => {} }),
}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const requestPermission = jest.mocked(Location.requestForegroundPermissionsAsync);

/** A first run: the onboarding slides lie over the map until "finish" is pressed. */
function FirstRun() {
  // The state lives above the Stack, so finishing changes the context while the map screen stays
  // mounted.
  const [needed, setNeeded] = useState(true);
  return (
    <ScreenProviders>
      <AuthProvider>
        <OnboardingContext.Provider value={{ needed, finish: () => setNeeded(false) }}>
          <Pressable accessibilityRole="button" onPress={() => setNeeded(false)}>
            <Text>finish</Text>
          </Pressable>
          <Stack screenOptions={{ headerShown: false }} />
        </OnboardingContext.Provider>
      </AuthProvider>
    </ScreenProviders>
  );
}

beforeEach(() => {
  fakeFetch(shellRoute());
  // The reset also clears recorded calls, so the counts below start at zero.
  requestPermission.mockReset().mockResolvedValue({ status: 'denied' } as never);
});

describe('the map tab under the onboarding slides', () => {
  it('mounts its screen but loads no page and asks no location until onboarding is done', async () => {
    renderRouter({ _layout: FirstRun, map: MapScreen }, { initialUrl: '/map' });
    expect(await screen.findByTestId('map-screen')).toBeTruthy();
    // Lets pending promises finish first; the two absences below would otherwise prove only that
    // nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(requestPermission).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'finish' }));
    const web = await screen.findByTestId('web-view');
    expect(web.props.source).toEqual({ uri: MAP_PAGE });
    fireEvent(web, 'loadStart', { nativeEvent: { url: MAP_PAGE } });
    await act(async () => {
      // Stands in for the page, which posts its messages as JSON strings together with its own
      // address.
      fireEvent(web, 'message', {
        nativeEvent: { data: JSON.stringify({ type: 'MAP_READY' }), url: MAP_PAGE },
      });
    });
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
