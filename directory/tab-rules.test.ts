/*
 * Checks how chip choices become the orbit strip's props, and which rows the tab lists, in what
 * order and under what keys, with and without a search.
 */
import { makeMember } from '@/directory/directory-fixtures';
import { orbitProps, tabRowKey, tabRows } from '@/directory/tab-rules';

describe('the orbit of the directory tab', () => {
  it.each([
    ['people', '', 'all', 'doctor', 'clinic'],
    ['people', 'dentist', 'all', 'dentist', 'clinic'],
    ['places', 'pharmacist', 'all', 'pharmacist', 'clinic'],
    ['places', '', 'building', 'doctor', 'building'],
  ] as const)('%s with chips %j and %j', (half, role, place, peopleTab, placeTab) => {
    expect(orbitProps(half, role, place)).toEqual({
      half,
      peopleTab,
      placeTab,
      province: '',
      city: '',
    });
  });
});

describe('the rows of the directory tab', () => {
  // The second item sits at index 1, hence the key `empty-1` in both cases: the rows put before
  // the items do not shift it.
  const items = [{ kind: 'person' as const, m: makeMember({ id: 3 }) }, { kind: 'empty' as const }];

  it.each([
    [false, ['head', 'panel', 'orbit', 'section', 'p-doctor-3', 'empty-1']],
    [true, ['head', 'panel', 'p-doctor-3', 'empty-1']],
  ])('searching %s', (searching, keys) => {
    expect(tabRows(items, searching).map(tabRowKey)).toEqual(keys);
  });
});
