/*
 * Checks the place search against a faked server: the three requests it sends, how their answers
 * are merged into one list, and how a row becomes a hit. serve answers each list by its path,
 * while row, rows and page build the bodies. Much of it concerns partial failure, where a broken
 * list or row must not cost the user the others.
 */
import type { FakeAnswer } from '@/test/network';
import { fakeFetch } from '@/test/network';
import { pathOf } from '@/test/session';
import { searchPlaces } from '@/map/place-search';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

/**
 * Holds just an id, slug and name, which is enough for a hit; `fields` can add to these or
 * override them.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  slug: `p-${id}`,
  name: `مکان ${id}`,
  ...fields,
});

const page = (rows: unknown[]): FakeAnswer => ({
  status: 200,
  json: { count: rows.length, next: null, results: rows },
});

/**
 * Ids count up from `from`, so starting the lists at 100, 200 and 300 shows which list a hit came
 * from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

/** Answers each list by the start of its path. */
function serve(answers: { pharmacies?: FakeAnswer; clinics?: FakeAnswer; buildings?: FakeAnswer }) {
  // A list the test does not name answers with an empty page, so it adds no hits. Any other path
  // gets a 404.
  return fakeFetch((request) => {
    const path = pathOf(request);
    if (path.startsWith('/simple/pharmacies/')) return answers.pharmacies ?? page([]);
    if (path.startsWith('/simple/clinics/')) return answers.clinics ?? page([]);
    if (path.startsWith('/simple/med-buildings/')) return answers.buildings ?? page([]);
    return { status: 404 };
  });
}

describe('searchPlaces', () => {
  it('asks the three lists for the trimmed query, escaped as one component', async () => {
    const { calls } = serve({});
    await searchPlaces('  داروخانه & شفا  ');
    // The ampersand has to be escaped, or it would end the search parameter and cut the query
    // short.
    const q = encodeURIComponent('داروخانه & شفا');
    expect(calls.map((c) => [c.method, c.url])).toEqual([
      ['GET', `https://api.test/simple/pharmacies/?search=${q}`],
      ['GET', `https://api.test/simple/clinics/?search=${q}`],
      ['GET', `https://api.test/simple/med-buildings/?search=${q}`],
    ]);
  });

  it('keeps 8 of each list and gives pharmacies, clinics and buildings in that order', async () => {
    serve({
      pharmacies: page(rows(100, 12)),
      clinics: page(rows(200, 9)),
      buildings: page(rows(300, 2)),
    });
    const hits = await searchPlaces('مهر');
    // 12 pharmacies are cut to 8 and 9 clinics to 8, while both buildings stay: 18 hits in all.
    expect(hits.map((h) => `${h.kind}:${h.id}`)).toEqual([
      ...rows(100, 8).map((r) => `pharmacy:${r.id}`),
      ...rows(200, 8).map((r) => `clinic:${r.id}`),
      'building:300',
      'building:301',
    ]);
  });

  it.each([
    ['an error answer', { status: 500, json: { detail: 'خطا' } }],
    ['a lost connection', new TypeError('Network request failed')],
    ['an answer without results', { status: 200, json: { count: 3 } }],
    ['an answer that is not an object', { status: 200, json: [row(1)] }],
  ])('leaves out a list that gives %s', async (_case, clinics) => {
    serve({
      pharmacies: page(rows(100, 12)),
      clinics: clinics as FakeAnswer,
      buildings: page(rows(300, 2)),
    });
    const hits = await searchPlaces('مهر');
    // 8 pharmacies, no clinics and 2 buildings; the places lost with the clinics are not filled
    // from the 12 pharmacies.
    expect(hits).toHaveLength(10);
    expect(hits.map((h) => h.kind)).toEqual([...Array(8).fill('pharmacy'), 'building', 'building']);
  });

  it('answers an empty list when all three fail', async () => {
    // Total failure looks the same to the caller as no match: the promise resolves and does not
    // reject.
    fakeFetch(() => ({ status: 503 }));
    await expect(searchPlaces('مهر')).resolves.toEqual([]);
  });

  it('finds nothing, without a request, for a query that cannot be escaped', async () => {
    const { calls } = serve({ pharmacies: page(rows(1, 3)) });
    // A lone surrogate makes encodeURIComponent throw, so the search has to end before any request
    // is built.
    await expect(searchPlaces('ab\uD800')).resolves.toEqual([]);
    expect(calls).toEqual([]);
  });

  it('skips a malformed row without losing the rest of its list', async () => {
    // The middle row has an id that is not a number, and it alone is dropped.
    serve({ clinics: page([row(1), { id: 'x', slug: 's', name: 'n' }, row(3)]) });
    expect((await searchPlaces('مهر')).map((h) => h.id)).toEqual([1, 3]);
  });

  it('maps the row fields onto the hit', async () => {
    // The first row gives its latitude as a string and its longitude as a number, and both must
    // come out as numbers. In the second, a null longitude must become NaN; a bare Number(null)
    // would give 0, a real place on the map.
    serve({
      pharmacies: page([
        row(7, {
          slug: 'داروخانه-شفا',
          name: 'داروخانه شفا',
          formatted_address: 'تهران، خیابان ولیعصر',
          latitude: '35.7219',
          longitude: 51.4105,
          img_url: 'https://web.test/media/a.webp',
          rating: 4.25,
          total_reviews: 12,
          is_open_now: false,
          is_24_hours: true,
        }),
        row(8, { latitude: 'north', longitude: null, rating: null }),
      ]),
    });
    const [full, bare] = await searchPlaces('شفا');
    expect(full).toEqual({
      kind: 'pharmacy',
      id: 7,
      slug: 'داروخانه-شفا',
      name: 'داروخانه شفا',
      address: 'تهران، خیابان ولیعصر',
      lat: 35.7219,
      lng: 51.4105,
      photo: 'https://web.test/media/a.webp',
      rating: 4.25,
      totalReviews: 12,
      open: false,
      is24h: true,
    });
    // Coordinates that are not numeric are not numbers; absent fields stay absent (checked below,
    // since toEqual overlooks keys that hold undefined).
    expect(bare).toEqual({
      kind: 'pharmacy',
      id: 8,
      slug: 'p-8',
      name: 'مکان 8',
      address: '',
      lat: Number.NaN,
      lng: Number.NaN,
    });
    for (const key of ['photo', 'rating', 'totalReviews', 'open', 'is24h'])
      expect(key in bare).toBe(false);
  });
});
