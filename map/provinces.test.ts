/*
 * Pins the gazetteer's data and the flat index that goes with it. The cities are gathered once
 * from the provinces, so counts, names and coordinates are checked on one list in province order.
 * The index is then compared with that same nested data row by row, so a change to a place has to
 * show up alike in both. Literal totals, sample names and sample coordinates stand beside these
 * rules, and an intended edit of the data means editing them too.
 */
import { GEO_INDEX } from './geo-index';
import { DEFAULT_CITY_ZOOM, DEFAULT_PROVINCE_ZOOM, PROVINCES } from './provinces';

const CITIES = PROVINCES.flatMap((province) => province.cities);
const BOUNDS = { south: 25.2919, north: 39.6486, west: 44.765, east: 62.3347 };

describe('gazetteer', () => {
  it('holds 31 provinces, 140 cities and 171 index rows', () => {
    expect(PROVINCES).toHaveLength(31);
    expect(CITIES).toHaveLength(140);
    expect(GEO_INDEX).toHaveLength(171);
    // City names must be unique, because the coordinate samples look a city up by name and take
    // the first match.
    expect(new Set(CITIES.map((city) => city.name)).size).toBe(140);
  });

  it('starts and ends in gazetteer order', () => {
    expect(PROVINCES.map((p) => p.name).slice(0, 3)).toEqual(['گیلان', 'تهران', 'البرز']);
    expect(PROVINCES[30].name).toBe('سیستان و بلوچستان');
    expect(PROVINCES[0].cities.map((c) => c.name)).toEqual([
      'رشت',
      'بندر انزلی',
      'لاهیجان',
      'لنگرود',
      'رودسر',
      'آستارا',
      'صومعه‌سرا',
      'فومن',
    ]);
  });

  it('writes its names with their non-joiners, and only between letters', () => {
    const names = [...PROVINCES, ...CITIES].map((place) => place.name);
    for (const name of [
      'علی\u200cآباد کتول',
      'صومعه\u200cسرا',
      'خرم\u200cآباد',
      'شاهین\u200cشهر',
    ]) {
      expect(names).toContain(name);
    }
    for (const name of names) {
      // Matches a non-joiner with no Arabic-block character before it or none after it, the ends
      // of the name included.
      expect(name).not.toMatch(/(^|[^\u0600-\u06FF])\u200C|\u200C([^\u0600-\u06FF]|$)/);
    }
  });

  it('centres every province on its first city', () => {
    for (const province of PROVINCES) {
      const [first] = province.cities;
      expect([province.name, province.lat, province.lng]).toEqual([
        province.name,
        first.lat,
        first.lng,
      ]);
    }
  });

  it.each([
    ['بندر انزلی', 37.472, 49.4622],
    ['کاشان', 33.9831, 51.4364],
    ['سلماس', 38.1974, 44.765],
    ['پارس‌آباد', 39.6486, 47.9175],
    ['کیش', 26.5578, 53.9803],
    ['چابهار', 25.2919, 60.643],
    ['سراوان', 27.3706, 62.3347],
  ])('puts %s at %p, %p', (name, lat, lng) => {
    expect(CITIES.find((city) => city.name === name)).toMatchObject({ lat, lng });
  });

  it('keeps every centre inside the country, with at most four decimals', () => {
    // Scaling by 10000 leaves small floating-point errors, so the distance to the nearest whole
    // number is compared with a tolerance instead of zero.
    const fourDecimals = (x: number) => Math.abs(x * 10000 - Math.round(x * 10000)) < 1e-6;
    for (const place of [...PROVINCES, ...CITIES]) {
      expect(place.lat).toBeGreaterThanOrEqual(BOUNDS.south);
      expect(place.lat).toBeLessThanOrEqual(BOUNDS.north);
      expect(place.lng).toBeGreaterThanOrEqual(BOUNDS.west);
      expect(place.lng).toBeLessThanOrEqual(BOUNDS.east);
      // The name sits on both sides so that a failure tells which place broke the rule.
      expect([place.name, fourDecimals(place.lat), fourDecimals(place.lng)]).toEqual([
        place.name,
        true,
        true,
      ]);
    }
  });

  it('flies the big cities closer out and everything else at the defaults', () => {
    expect([DEFAULT_PROVINCE_ZOOM, DEFAULT_CITY_ZOOM]).toEqual([11, 12]);
    const wide = GEO_INDEX.filter((e) => e.city !== null && e.zoom === 11).map((e) => e.city);
    expect(wide).toEqual(['تهران', 'مشهد', 'اصفهان', 'شیراز', 'تبریز', 'قم', 'اهواز']);
    expect(
      GEO_INDEX.filter((e) => e.city !== null && e.zoom !== 11).every((e) => e.zoom === 12),
    ).toBe(true);
    expect(GEO_INDEX.filter((e) => e.city === null).every((e) => e.zoom === 11)).toBe(true);
    expect(PROVINCES.filter((p) => p.zoom !== undefined).map((p) => p.name)).toEqual(['تهران']);
  });

  it('indexes each province before its cities', () => {
    const provinceRows = GEO_INDEX.filter((e) => e.city === null);
    expect(provinceRows.map((e) => e.province)).toEqual(PROVINCES.map((p) => p.name));
    // Row where the current province starts. The first province has 8 cities, so it fills rows 0
    // to 8 and the next one starts at row 9.
    let at = 0;
    for (const province of PROVINCES) {
      expect(GEO_INDEX[at]).toMatchObject({ province: province.name, city: null });
      province.cities.forEach((city, i) => {
        expect(GEO_INDEX[at + 1 + i]).toEqual({
          province: province.name,
          city: city.name,
          lat: city.lat,
          lng: city.lng,
          zoom: city.zoom ?? 12,
        });
      });
      at += 1 + province.cities.length;
    }
  });
});
