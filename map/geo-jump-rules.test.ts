/*
 * Checks which rows the go-to-city list holds for blank and typed queries, and the two texts each
 * row shows.
 */
import { geoJumpRows, geoRowText } from './geo-jump-rules';
import { PROVINCES } from './provinces';

/**
 * The star marks a province row, which tells the province تهران from the city of the same name.
 */
const names = (query: string) => geoJumpRows(query).map((row) => row.city ?? `${row.province}*`);

describe('geoJumpRows', () => {
  // `trim` also strips the no-break space, so that query counts as blank too.
  it.each(['', '   ', '\t\n', '\u00a0'])('lists the 31 provinces in order for %p', (query) => {
    const rows = geoJumpRows(query);
    expect(rows).toHaveLength(31);
    expect(rows.every((row) => row.city === null)).toBe(true);
    expect(rows.map((row) => row.province)).toEqual(PROVINCES.map((p) => p.name));
  });

  it('searches a query made only of joiners, which lists nothing', () => {
    // `trim` keeps U+200C, so this query reaches the search, which normalises it to nothing and
    // returns no rows.
    expect(geoJumpRows('\u200c\u200c')).toEqual([]);
  });

  it('ranks the hits of a query', () => {
    expect(names('تهران')).toEqual([
      'تهران',
      'تهران*',
      'اسلامشهر',
      'شهریار',
      'ری',
      'ورامین',
      'پاکدشت',
    ]);
  });

  it('lists at most sixty hits', () => {
    // Every row whose name or province holds "ا" matches: far more than sixty.
    expect(geoJumpRows('ا')).toHaveLength(60);
  });

  it.each([
    ['the province تهران', 'تهران', null, 11],
    ['the city ری', 'تهران', 'ری', 12],
    ['the city مشهد', 'خراسان رضوی', 'مشهد', 11],
  ])('carries the zoom of %s', (_, province, city, zoom) => {
    // Blank rows hold provinces only, so a city has to come from the search for its name.
    const row = [...geoJumpRows(''), ...geoJumpRows(city ?? province)].find(
      (r) => r.province === province && r.city === city,
    );
    expect(row?.zoom).toBe(zoom);
  });
});

describe('geoRowText', () => {
  it('names a city with its province and a province as such', () => {
    // An exact city scores 0 and an exact province 0.5, hence this order.
    const [city, province] = geoJumpRows('تهران');
    expect(geoRowText(city)).toEqual({ name: 'تهران', side: 'تهران', isProvince: false });
    expect(geoRowText(province)).toEqual({ name: 'تهران', side: 'استان', isProvince: true });
  });
});
