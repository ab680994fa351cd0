/*
 * Renders the real route tree from an address and checks the way from URL to request to screen.
 * Each test installs its own fakeFetch first, since the routes start loading as soon as they
 * render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { fakeFetch } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

import { makeDoctor, makeGeneralKadr, makePharmacist } from './staff-fixtures';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

beforeEach(async () => {
  // Awaited so that the flag is stored before a route renders.
  await AsyncStorage.setItem('kavrex-onboarded', '1');
});

describe('staff routes', () => {
  // The encoded space must reach the API encoded once, neither decoded nor encoded again. The
  // /nurse address reads the same endpoint as /general_kadr.
  it.each([
    ['/doctor/dr%20a', '/simple/doctors/dr%20a/', makeDoctor()],
    ['/pharmacist/karimi', '/simple/pharmacists/karimi/', makePharmacist()],
    ['/general_kadr/nurse-1', '/simple/general-kadr/nurse-1/', makeGeneralKadr()],
    ['/nurse/nurse-1', '/simple/general-kadr/nurse-1/', makeGeneralKadr()],
  ])('%s shows the record of %s', async (url, path, record) => {
    const { calls } = fakeFetch(shellRoute({ [path]: { status: 200, json: record } }));
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByRole('header', { name: record.full_name })).toBeTruthy();
    expect(calls.map(pathOf)).toContain(path);
    await act(async () => {});
  });

  // A 204 has no body, so the screens must not treat success as having a record. Without a role,
  // /visit reads the doctors endpoint.
  it.each([
    ['/doctor/a', '/simple/doctors/a/'],
    ['/pharmacist/a', '/simple/pharmacists/a/'],
    ['/general_kadr/a', '/simple/general-kadr/a/'],
    ['/visit/a', '/simple/doctors/a/'],
  ])('shows %s answered with nothing as nothing found, with a retry', async (url, path) => {
    fakeFetch(shellRoute({ [path]: { status: 204 } }));
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText('چیزی پیدا نشد.')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    await act(async () => {});
  });

  it('titles a specialist by the main degree when the server sends no degree map', async () => {
    // Taking the key out by destructuring makes it absent from the JSON, which differs from
    // sending null.
    const { specialty_degrees: _none, ...doctor } = makeDoctor();
    fakeFetch(shellRoute({ '/simple/doctors/a/': { status: 200, json: doctor } }));
    renderRouter('./routes', { initialUrl: '/doctor/a' });
    expect(await screen.findByText('متخصص، قلب و عروق')).toBeTruthy();
    await act(async () => {});
  });
});
