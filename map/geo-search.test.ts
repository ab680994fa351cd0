/*
 * Pins the ranking of the place search against the real gazetteer, so the expected lists change
 * when places are added or reordered. It also covers spelling variants, blank queries and the
 * limit.
 */
import { GEO_INDEX, type GeoEntry } from './geo-index';
import { searchGeo } from './geo-search';

/** Province rows read "استان <name>", city rows their name. */
const label = (entry: GeoEntry): string => entry.city ?? `استان ${entry.province}`;

describe('searchGeo', () => {
  // The order shows the scores. For شهر, names that begin with it come first (1), then cities
  // holding it further in (3), the province بوشهر (3.5), and last the cities that match only
  // through that province (5). Ties keep index order. The escaped letters are Arabic forms that
  // must find the Persian spelling.
  it.each([
    ['تهران', ['تهران', 'استان تهران', 'اسلامشهر', 'شهریار', 'ری', 'ورامین', 'پاکدشت']],
    [
      'خراسان',
      [
        'استان خراسان رضوی',
        'استان خراسان شمالی',
        'استان خراسان جنوبی',
        'مشهد',
        'نیشابور',
        'سبزوار',
        'تربت حیدریه',
        'قوچان',
        'کاشمر',
        'بجنورد',
        'شیروان',
        'اسفراین',
        'بیرجند',
        'قائن',
        'فردوس',
      ],
    ],
    ['\u0643رج', ['کرج']],
    ['ارا\u0643', ['اراک']],
    ['بندر', ['بندر انزلی', 'بندر ترکمن', 'بندرعباس', 'بندر لنگه']],
    [
      'آباد',
      [
        'آبادان',
        'نظرآباد',
        'علی‌آباد کتول',
        'نجف‌آباد',
        'مهاباد',
        'پارس‌آباد',
        'اسدآباد',
        'اسلام‌آباد غرب',
        'خرم‌آباد',
      ],
    ],
    [
      'شهر',
      [
        'شهریار',
        'شهرضا',
        'شهرکرد',
        'اسلامشهر',
        'قائم‌شهر',
        'بهشهر',
        'نوشهر',
        'خمینی‌شهر',
        'شاهین‌شهر',
        'فولادشهر',
        'مشگین‌شهر',
        'خرمشهر',
        'ماهشهر',
        'بوشهر',
        'ایرانشهر',
        'استان بوشهر',
        'برازجان',
        'گناوه',
        'عسلویه',
      ],
    ],
    ['بندر\u200Cعباس', ['بندرعباس']],
    ['  ساري ', ['ساری']],
    ['paris', []],
  ])('ranks the rows for %s', (query, expected) => {
    expect(searchGeo(query).map(label)).toEqual(expected);
  });

  it.each([[''], ['   '], ['\u200C\u200C'], ['\u200F \u200E'], ['\t\n\u00A0']])(
    'gives nothing for the blank query %j',
    (query) => {
      // These queries normalise to an empty string, which would otherwise be found in every name.
      expect(searchGeo(query)).toEqual([]);
    },
  );

  it.each([['علی\u200cآباد'], ['نجف\u200cآباد'], ['\u200cآباد']])(
    'answers %p the same with and without its non-joiners',
    (query) => {
      const joined = searchGeo(query).map(label);
      // Without this check, two empty lists would pass as equal.
      expect(joined.length).toBeGreaterThan(0);
      expect(searchGeo(query.replace(/\u200c/g, '')).map(label)).toEqual(joined);
    },
  );

  it('returns the index rows themselves, with their zoom', () => {
    const [city, province] = searchGeo('تهران');
    // `toBe` proves the search hands out the index's own row, not a copy.
    expect(city).toBe(GEO_INDEX.find((e) => e.city === 'تهران'));
    expect(province).toEqual({
      province: 'تهران',
      city: null,
      lat: 35.6892,
      lng: 51.389,
      zoom: 11,
    });
  });

  it('stops at the limit, 40 when none is given', () => {
    expect(searchGeo('تهران', 2).map(label)).toEqual(['تهران', 'استان تهران']);
    // "ا" is in most names: more than the default limit match it.
    expect(searchGeo('ا', 1000).length).toBeGreaterThan(60);
    expect(searchGeo('ا')).toHaveLength(40);
    expect(searchGeo('ا', 60)).toHaveLength(60);
    // The limit only cuts the sorted list, so a smaller one gives a prefix of a larger one.
    expect(searchGeo('ا', 60).slice(0, 40)).toEqual(searchGeo('ا'));
  });

  it.each([[0], [-3], [Number.NaN]])('gives nothing for the limit %p', (limit) => {
    // `Math.max` turns -3 into 0 but passes NaN through, and `slice` reads NaN as 0.
    expect(searchGeo('تهران', limit)).toEqual([]);
  });
});
