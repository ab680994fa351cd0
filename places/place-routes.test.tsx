/*
 * Mounts the real route folder at a given address and checks which record each place route
 * requests and what it shows for a good answer, a 404 and an empty body. The fetch fake is
 * installed before the router is rendered, so the first request already meets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderRouter, screen } from 'expo-router/testing-library';

import { fakeFetch } from '@/test/network';
import { pathOf, shellRoute } from '@/test/session';

import { makePlace } from './place-fixtures';

// The factory runs above the imports, hence the require.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

// Awaited so that the onboarding flag is already stored when a test mounts the routes.
beforeEach(async () => {
  await AsyncStorage.setItem('kavrex-onboarded', '1');
});

// Each place route loads the record of its slug, decoded once and escaped again as one segment.
describe('place routes', () => {
  // The address opened, the request path it must cause and the kind label that proves the right
  // page was drawn.
  it.each([
    ['/clinic/%D8%B4%D9%81%D8%A7', '/simple/clinics/%D8%B4%D9%81%D8%A7/', 'کلینیک تخصصی'],
    ['/pharmacy/dey', '/simple/pharmacies/dey/', 'داروخانه'],
    ['/med-building/a%20b', '/simple/med-buildings/a%20b/', 'ساختمان پزشکان، ۵ طبقه'],
  ])('%s asks for %s', async (url, path, label) => {
    const { calls } = fakeFetch(
      shellRoute({ [path]: { status: 200, json: makePlace({ name: 'مرکز شفا' }) } }),
    );
    renderRouter('./routes', { initialUrl: url });
    // Waits for the record, since the name comes only from the answer.
    expect(await screen.findByRole('header', { name: 'مرکز شفا' })).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // Guards against double escaping: "a%20b" must be requested as "a%20b", whereas escaping it
    // without decoding first would give "a%2520b".
    expect(calls.map(pathOf)).toContain(path);
  });

  it('shows the not-found sentence with a retry for an unknown slug', async () => {
    fakeFetch(shellRoute({ '/simple/clinics/gone/': { status: 404, json: { detail: 'x' } } }));
    renderRouter('./routes', { initialUrl: '/clinic/gone' });
    expect(await screen.findByText('این صفحه پیدا نشد یا دیگر در دسترس نیست.')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
  });

  // A 200 with an empty body is not treated like a 404: it has its own sentence, though both offer
  // the retry.
  it.each([
    ['/clinic/mehr', '/simple/clinics/mehr/'],
    ['/pharmacy/mehr', '/simple/pharmacies/mehr/'],
    ['/med-building/mehr', '/simple/med-buildings/mehr/'],
  ])('shows %s answered with nothing as nothing found, with a retry', async (url, path) => {
    fakeFetch(shellRoute({ [path]: { status: 200, text: '' } }));
    renderRouter('./routes', { initialUrl: url });
    expect(await screen.findByText('چیزی پیدا نشد.')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
  });
});
