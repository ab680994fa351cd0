/*
 * Checks the detail loaders through a faked network, from the address they request to the record
 * they return. Each test installs its answer with `fakeFetch` before it calls a loader, then
 * inspects either the recorded calls or the parsed result. The cases cover slug escaping, empty
 * answers, and lists whose rows are missing, malformed or without a usable id.
 */
import { rawSlug } from '@/core/raw-slug';
import { fakeFetch } from '@/test/network';

import { getGeneralKadr, getPharmacist } from '@/directory/directory-api';

import { getClinic, getDoctor, getMedBuilding, getPharmacy } from './detail-api';
import { makePlace } from './place-fixtures';

// Jest lifts this call above the imports, so the factory fetches its helper with `require` instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

describe('detail calls', () => {
  // The three loaders share one parser and differ only in their list path, so a single fixture
  // answers them all.
  it.each([
    [getClinic, '/simple/clinics/'],
    [getPharmacy, '/simple/pharmacies/'],
    [getMedBuilding, '/simple/med-buildings/'],
  ])('%p asks under %s', async (load, base) => {
    const { calls } = fakeFetch(() => ({ status: 200, json: makePlace() }));
    await load('mehr');
    expect(calls[0].url).toBe(`http://localhost:8000${base}mehr/`);
  });

  // Slugs pass through `rawSlug` first, as in the profile screen. 'a%2Fb' is decoded to 'a/b' and
  // escaped back to 'a%2Fb', so it ends at the same path as a plain 'a/b' and is not escaped
  // twice. '100%' holds no complete escape, so its percent sign is kept and sent as '%25'.
  it.each([
    ['a b', '/simple/doctors/a%20b/'],
    ['a/b', '/simple/doctors/a%2Fb/'],
    ['a?b', '/simple/doctors/a%3Fb/'],
    ['100%', '/simple/doctors/100%25/'],
    // Decoded once from the route, then escaped once as one segment.
    ['%D9%85%D9%87%D8%B1', `/simple/doctors/${encodeURIComponent('مهر')}/`],
    ['a%2Fb', '/simple/doctors/a%2Fb/'],
  ])('sends the route slug %p as one segment', async (param, path) => {
    // An id and a name are enough for a doctor record; the other fields have fallbacks.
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
    const place = (await getClinic('mehr'))!;
    expect(place.doctors).toEqual([]);
    expect(place.gallery).toEqual([]);
    // The text row is dropped, while the row with only a day stays: its times become null, and it
    // counts as open because only a literal true closes a day.
    expect(place.hours).toEqual([
      { day_of_week: 1, open_time: null, close_time: null, is_closed: false },
    ]);
  });

  it.each([
    ['a 204', { status: 204 }],
    ['an empty 200', { status: 200, text: '' }],
  ])('reads %s as nothing, for every detail record', async (_name, answer) => {
    fakeFetch(() => answer);
    // The two directory loaders are held to the same rule as the detail calls.
    for (const load of [
      getClinic,
      getPharmacy,
      getMedBuilding,
      getDoctor,
      getPharmacist,
      getGeneralKadr,
    ])
      expect(await load('mehr')).toBeNull();
  });

  it('keeps staff and pharmacy rows sent without a whole-number id, under their index', async () => {
    const { id: _drop, ...noId } = makePlace().doctors[0];
    const answer = {
      ...makePlace(),
      doctors: [
        { ...noId, slug: 'dr-x' },
        { ...noId, id: '5', slug: 'dr-y' },
      ],
      pharmacies: [
        { slug: 'ph-a', name: 'داروخانه الف' },
        { id: 9, slug: 'ph-b', name: 'ب' },
      ],
    };
    fakeFetch(() => ({ status: 200, json: answer }));
    const place = (await getMedBuilding('mehr'))!;
    // The id '5' is text, not a whole number, so that row gets its index 1 rather than 5.
    expect(place.doctors.map((d) => [d.id, d.slug])).toEqual([
      [0, 'dr-x'],
      [1, 'dr-y'],
    ]);
    expect(place.pharmacies.map((p) => [p.id, p.slug])).toEqual([
      [0, 'ph-a'],
      [9, 'ph-b'],
    ]);
  });

  it('gives a pharmacist’s pharmacy without an id its index, and leaves out what is no row', async () => {
    const row = { slug: 'ph-a', name: 'داروخانه الف' };
    const member = {
      id: 3,
      slug: 'p',
      full_name: 'داروساز',
      pharmacies: ['x', row, { ...row, id: 8, slug: 'ph-b' }],
    };
    fakeFetch(() => ({ status: 200, json: member }));
    const pharmacist = (await getPharmacist('p'))!;
    // 'x' is left out, yet the row after it gets id 1, not 0: here the index counts positions in
    // the list as sent.
    expect(pharmacist.pharmacies.map((p) => [p.id, p.slug])).toEqual([
      [1, 'ph-a'],
      [8, 'ph-b'],
    ]);
  });

  // Null means that no map was sent, which differs from an empty map. Within a map only text
  // values survive, so `bad: 3` is left out.
  it.each([
    ['absent', undefined, null],
    ['not an object', 'x', null],
    ['a map', { cardiology: 'specialist', bad: 3 }, { cardiology: 'specialist' }],
  ])('keeps a degree map that is %s as the server sent it', async (_name, sent, kept) => {
    fakeFetch(() => ({ status: 200, json: { id: 1, full_name: 'دکتر', specialty_degrees: sent } }));
    expect((await getDoctor('a'))!.specialty_degrees).toEqual(kept);
  });
});
