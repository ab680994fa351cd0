/*
 * Checks the small decisions behind the map sheet: when a query is long enough to search, what the
 * filter badge and results button show, which route a place opens and whether the map can fly to
 * it. Each is a plain function of its input, so the tables need no rendering or mocks.
 */
import { flyPoint, placeRoute } from '@/map/place-route';
import { filterCount, searchText, showResultsLabel } from '@/map/sheet-rules';

describe('searchText', () => {
  // Length is counted after trimming and by code point, so the emoji counts as one although its
  // string length is 2.
  it.each([
    ['', null],
    ['ف', null],
    ['  ف  ', null],
    ['فا', 'فا'],
    ['  شفا ', 'شفا'],
    // One character written as two code units is still one character.
    ['😀', null],
  ])('%j searches %j', (query, q) => {
    expect(searchText(query)).toBe(q);
  });
});

describe('filterCount', () => {
  // The third case adds 1 for the layer, 2 specialties and 1 degree. The last has no degrees list,
  // which counts as 0, leaving 1 + 1.
  it.each([
    ['nothing chosen', { layer: 'all', specialties: [], degrees: [] }, 0],
    ['only a degree', { layer: 'all', specialties: [], degrees: ['gp'] }, 1],
    [
      'a layer, two specialties and a degree',
      { layer: 'doctor', specialties: ['a', 'b'], degrees: ['gp'] },
      4,
    ],
    ['a filter without degrees', { layer: 'pharmacy', specialties: ['pharmacy_main'] }, 2],
  ])('%s gives %i', (_case, filter, n) => {
    expect(filterCount(filter)).toBe(n);
  });
});

// Zero drops the number from the label altogether; other counts appear in Persian digits.
it.each([
  [0, 'نمایش نتایج'],
  [1, 'نمایش ۱ مورد'],
  [120, 'نمایش ۱۲۰ مورد'],
])('the show-results button for %i reads %s', (count, label) => {
  expect(showResultsLabel(count)).toBe(label);
});

describe('placeRoute', () => {
  // The role picks the path just for the doctor kind, so a pharmacy with role nurse stays a
  // pharmacy. An unlisted role falls back to /doctor, even one named like an inherited object
  // property. The last slug is escaped so that its slash and question mark cannot end the path
  // segment.
  it.each([
    [{ kind: 'doctor', slug: 'dr-a', role: 'doctor' }, '/doctor/dr-a'],
    [{ kind: 'doctor', slug: 'n-1', role: 'nurse' }, '/nurse/n-1'],
    [{ kind: 'doctor', slug: 'ph', role: 'pharmacist' }, '/pharmacist/ph'],
    [{ kind: 'doctor', slug: 'gk', role: 'general_kadr' }, '/general_kadr/gk'],
    [{ kind: 'doctor', slug: 'x', role: 'dentist' }, '/doctor/x'],
    [{ kind: 'doctor', slug: 'x', role: 'constructor' }, '/doctor/x'],
    [{ kind: 'doctor', slug: 'x' }, '/doctor/x'],
    [{ kind: 'pharmacy', slug: 'shafa', role: 'nurse' }, '/pharmacy/shafa'],
    [{ kind: 'clinic', slug: 'mehr' }, '/clinic/mehr'],
    [{ kind: 'building', slug: 'b-9' }, '/med-building/b-9'],
    [{ kind: 'clinic', slug: 'مهر a/b?' }, `/clinic/${encodeURIComponent('مهر a/b?')}`],
  ])('%j opens %s', (place, route) => {
    expect(placeRoute(place)).toBe(route);
  });

  it('opens nothing for a slug that cannot be escaped', () => {
    // A lone surrogate makes `encodeURIComponent` throw a URIError, and the expected answer is
    // null rather than an exception.
    expect(placeRoute({ kind: 'pharmacy', slug: 'a\uDC00' })).toBeNull();
  });
});

describe('flyPoint', () => {
  // Zero is a real coordinate, so a truthiness test would wrongly reject the second case; missing
  // and non-finite values give null.
  it.each([
    [
      { lat: 35.7, lng: 51.4 },
      { lat: 35.7, lng: 51.4 },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    [{ lat: 35.7 }, null],
    [{ lat: Number.NaN, lng: 51.4 }, null],
    [{ lat: 35.7, lng: Infinity }, null],
    [{}, null],
  ])('%j flies to %j', (place, point) => {
    expect(flyPoint(place)).toEqual(point);
  });
});
