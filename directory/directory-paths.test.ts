/*
 * Pins the exact request paths built for the people list and the three place lists. The
 * expectations are whole strings, so they fix the order of the parameters and their escaping as
 * well as which ones are sent. Filters that are blank, false or incomplete must leave no trace in
 * the path, not even a question mark.
 */
import { kadrDarmanPath, placesPath } from '@/directory/directory-paths';
import { dentistryKeys } from '@/directory/taxonomy';

describe('kadrDarmanPath', () => {
  // Each row is a title, a query and the full path. The first column only feeds `%s` in the test
  // name.
  it.each([
    ['no filter at all', {}, '/simple/kadr-darman/'],
    [
      'empty values and blanks send nothing',
      { q: '   ', role: '', specialties: [], online: false },
      '/simple/kadr-darman/',
    ],
    ['a trimmed search', { q: '  رضا  ' }, '/simple/kadr-darman/?search=%D8%B1%D8%B6%D8%A7'],
    [
      'blanks, plus and marks inside the search',
      { q: "a b+c/d?e&f=g!~*'()" },
      "/simple/kadr-darman/?search=a%20b%2Bc%2Fd%3Fe%26f%3Dg!~*'()",
    ],
    [
      'repeated specialties in the chosen order',
      { role: 'doctor', specialties: ['surgery_gi', 'internal_allergy'] },
      '/simple/kadr-darman/?role=doctor&specialty=surgery_gi&specialty=internal_allergy',
    ],
    [
      'every parameter in its fixed order',
      {
        pageSize: 12,
        sort: 'random',
        city: 'شیراز',
        province: 'فارس',
        online: true,
        subjects: [3, 1],
        degrees: ['specialist', 'gp'],
        specialties: ['peds_general'],
        role: 'doctor',
        q: 'x',
      },
      '/simple/kadr-darman/?search=x&role=doctor&specialty=peds_general&degree=specialist&degree=gp&subject=3&subject=1&online=1&province=%D9%81%D8%A7%D8%B1%D8%B3&city=%D8%B4%DB%8C%D8%B1%D8%A7%D8%B2&sort=random&page_size=12',
    ],
    ['a city without a province sends neither', { city: 'شیراز' }, '/simple/kadr-darman/'],
    [
      'the orbit of doctors',
      { role: 'doctor', sort: 'random', pageSize: 12 },
      '/simple/kadr-darman/?role=doctor&sort=random&page_size=12',
    ],
  ])('%s', (_name, query, path) => {
    expect(kadrDarmanPath(query)).toBe(path);
  });

  // The expected path is built from the same `dentistryKeys()` as the query, so it follows changes
  // to that table.
  it('asks the orbit of dentists for the eight dentistry keys', () => {
    const path = kadrDarmanPath({
      role: 'doctor',
      specialties: dentistryKeys(),
      sort: 'random',
      pageSize: 12,
    });
    expect(path).toBe(
      '/simple/kadr-darman/?role=doctor' +
        dentistryKeys()
          .map((k) => `&specialty=${k}`)
          .join('') +
        '&sort=random&page_size=12',
    );
    // The comparison above would hold for a list of another length too, so the number of keys is
    // pinned separately.
    expect(path.match(/specialty=/g)).toHaveLength(8);
  });
});

describe('placesPath', () => {
  // `as const` keeps the kinds as literals, which `placesPath` needs for its `kind` parameter.
  // Parameter names differ from the people list: a province goes out as `address_province`, and
  // random order as `ordering=%3F` instead of `sort=random`. The row with a city but no province
  // expects the bare list path.
  it.each([
    ['clinic', {}, '/simple/clinics/'],
    ['pharmacy', { q: ' ' }, '/simple/pharmacies/'],
    ['building', { q: 'ونک' }, '/simple/med-buildings/?search=%D9%88%D9%86%DA%A9'],
    [
      'clinic',
      { sort: 'random' as const, pageSize: 12 },
      '/simple/clinics/?ordering=%3F&page_size=12',
    ],
    ['pharmacy', { city: 'قم' }, '/simple/pharmacies/'],
    [
      'clinic',
      { pageSize: 5, sort: 'random' as const, city: 'قم', province: 'قم', q: 'a b' },
      '/simple/clinics/?search=a%20b&address_province=%D9%82%D9%85&address_city=%D9%82%D9%85&ordering=%3F&page_size=5',
    ],
  ] as const)('%s %p', (kind, options, path) => {
    expect(placesPath(kind, options)).toBe(path);
  });
});
