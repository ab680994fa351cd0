/*
 * Checks the pure rules behind saved pins: cleaning stored data, toggling, grouping and building
 * routes. None of it touches storage or React, so each case is plain input and output. Most cases
 * build their pins with one helper and state only the fields that matter. The order of results is
 * part of what is checked, since lists are compared element by element.
 */
import {
  groupPins,
  normalizeStored,
  pinHref,
  samePin,
  toggleIn,
  type Pin,
} from '@/directory/pin-rules';

/**
 * Builds a complete valid pin. The given fields are spread last and so win over the defaults. The
 * default name is not empty, so rows about entries stored without a name have to override it.
 */
function pin(fields: Partial<Pin> = {}): Pin {
  return { id: '1', slug: 's', name: 'ن', address: '', rating: 0, kind: 'pharmacy', ...fields };
}

describe('normalizeStored', () => {
  // Cleaning works entry by entry, so one bad entry does not cost the others. Of the seven mixed
  // entries only the first and last survive: the rest have no usable slug, an unknown kind, or are
  // not objects. Wrong types in other fields do not drop an entry: the rating '4' is text, not a
  // number, and becomes 0.
  it.each([
    ['a value that is not a list', { pins: [] }, []],
    ['null', null, []],
    [
      'an old nurse entry as general staff',
      [{ id: 4, slug: 'a', name: 'x', address: 'y', rating: 4.5, kind: 'nurse' }],
      [pin({ id: '4', slug: 'a', name: 'x', address: 'y', rating: 4.5, kind: 'general_kadr' })],
    ],
    [
      'an entry without kind as a pharmacy',
      [{ id: '9', slug: 'b' }],
      [pin({ id: '9', slug: 'b', name: '' })],
    ],
    [
      'entries that cannot be opened dropped, the rest in order',
      [
        { id: 1, slug: 'first', kind: 'clinic' },
        { id: 2, slug: '', kind: 'clinic' },
        { id: 3, slug: 'x', kind: 'hospital' },
        'text',
        null,
        { id: 4, slug: 7, kind: 'doctor' },
        { id: 5, slug: 'last', kind: 'building' },
      ],
      [
        pin({ id: '1', slug: 'first', kind: 'clinic', name: '' }),
        pin({ id: '5', slug: 'last', kind: 'building', name: '' }),
      ],
    ],
    [
      'fields of the wrong type as empty, extra fields dropped',
      [{ slug: 'z', kind: 'doctor', name: 5, address: null, rating: '4', photo: 'p.jpg' }],
      [{ id: '', slug: 'z', name: '', address: '', rating: 0, kind: 'doctor' }],
    ],
  ])('%s', (_name, value, expected) => {
    expect(normalizeStored(value)).toEqual(expected);
  });
});

describe('toggleIn and samePin', () => {
  // Both pins have the id 5 and differ only in kind, so a comparison by id alone would confuse
  // them.
  const doctor = pin({ id: '5', kind: 'doctor' });
  const clinic = pin({ id: '5', kind: 'clinic' });

  it('tells pins apart by id and kind together', () => {
    expect(samePin(doctor, pin({ id: '5', kind: 'doctor', name: 'other' }))).toBe(true);
    expect(samePin(doctor, clinic)).toBe(false);
  });

  it('puts a new pin first, and removes every copy of one already there', () => {
    // The result is fed into the next call, so the second toggle works on a list that really holds
    // the doctor. The renamed copy still removes it, because the name is not part of a pin's
    // identity.
    const added = toggleIn([clinic], doctor);
    expect(added).toEqual({ pins: [doctor, clinic], pinned: true });
    expect(toggleIn(added.pins, { ...doctor, name: 'renamed' })).toEqual({
      pins: [clinic],
      pinned: false,
    });
    // A list that already holds duplicates is cleared of both copies in one toggle, leaving the
    // clinic.
    expect(toggleIn([doctor, clinic, doctor], doctor)).toEqual({ pins: [clinic], pinned: false });
  });
});

describe('groupPins', () => {
  it('gives four empty groups for no pins', () => {
    expect(groupPins([])).toEqual({ pharmacy: [], clinic: [], building: [], people: [] });
  });

  it('puts every staff role in people, highest rating first, equal ratings in stored order', () => {
    // Ratings are 3, 4.5, 3 and 3 for the staff, so `b` moves to the front and `a`, `c`, `e` keep
    // their input order. That relies on the sort being stable. The building stays in its own
    // group.
    const a = pin({ id: 'a', kind: 'doctor', rating: 3 });
    const b = pin({ id: 'b', kind: 'pharmacist', rating: 4.5 });
    const c = pin({ id: 'c', kind: 'general_kadr', rating: 3 });
    const d = pin({ id: 'd', kind: 'building', rating: 0 });
    const e = pin({ id: 'e', kind: 'doctor', rating: 3 });
    const groups = groupPins([a, b, c, d, e]);
    expect(groups.people).toEqual([b, a, c, e]);
    expect(groups.building).toEqual([d]);
    expect(groups.pharmacy).toEqual([]);
  });
});

describe('pinHref', () => {
  // Places take their path from the place table, so `building` leads to `/med-building`, while
  // staff kinds are their own path. The slug must stay a single segment, hence the slash in 'a/b'
  // becomes %2F. An emoji is a valid surrogate pair and is encoded as four bytes; the lone
  // surrogates in the last row have no UTF-8 form, so there is no route.
  it.each([
    ['pharmacy', 'a', '/pharmacy/a'],
    ['clinic', 'a', '/clinic/a'],
    ['building', 'a', '/med-building/a'],
    ['doctor', 'dr a', '/doctor/dr%20a'],
    ['general_kadr', 'a/b', '/general_kadr/a%2Fb'],
    ['pharmacist', 'داروساز', '/pharmacist/%D8%AF%D8%A7%D8%B1%D9%88%D8%B3%D8%A7%D8%B2'],
    ['doctor', 'a\uD83D\uDE00', '/doctor/a%F0%9F%98%80'],
    ['doctor', 'a\uD800b\uDC00', null],
  ] as const)('%s %s goes to %s', (kind, slug, href) => {
    expect(pinHref({ kind, slug })).toBe(href);
  });
});
