import { rawSlug } from '@/core/raw-slug';
import { fakeFetch } from '@/test/network';

import { getClinic, getDoctor, getMedBuilding, getPharmacy } from './detail-api';
import { makePlace } from './place-fixtures';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

describe('detail calls', () => {
  it.each([
    [getClinic, '/simple/clinics/'],
    [getPharmacy, '/simple/pharmacies/'],
    [getMedBuilding, '/simple/med-buildings/'],
  ])('%p asks under %s', async (load, base) => {
    const { calls } = fakeFetch(() => ({ status: 200, json: makePlace() }));
    await load('mehr');
    expect(calls[0].url).toBe(`http://localhost:8000${base}mehr/`);
  });

  it.each([
    ['a b', '/simple/doctors/a%20b/'],
    ['a/b', '/simple/doctors/a%2Fb/'],
    ['a?b', '/simple/doctors/a%3Fb/'],
    ['100%', '/simple/doctors/100%25/'],
    // Decoded once from the route, then escaped once as one segment.
    ['%D9%85%D9%87%D8%B1', `/simple/doctors/${encodeURIComponent('مهر')}/`],
    ['a%2Fb', '/simple/doctors/a%2Fb/'],
  ])('sends the route slug %p as one segment', async (param, path) => {
    const { calls } = fakeFetch(() => ({ status: 200, json: { id: 1, full_name: 'دکتر' } }));
    await getDoctor(rawSlug(param));
    expect(calls[0].url).toBe(`http://localhost:8000${path}`);
  });

  it('reads absent lists as empty and keeps only rows of the right shape', async () => {
    const answer = {
      ...makePlace(),
      doctors: undefined,
      gallery: 'x',
      hours: [{ day_of_week: 1 }, 'bad'],
    };
    fakeFetch(() => ({ status: 200, json: answer }));
    const place = await getClinic('mehr');
    expect(place.doctors).toEqual([]);
    expect(place.gallery).toEqual([]);
    expect(place.hours).toEqual([
      { day_of_week: 1, open_time: null, close_time: null, is_closed: false },
    ]);
  });
});
