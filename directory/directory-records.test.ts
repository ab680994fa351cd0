/*
 * Checks how raw server answers become directory records. A missing or wrongly typed required
 * field must throw, while a bad optional field falls back to null or a default and leaves the rest
 * of the row usable. Rows nested in a list are judged one by one, so a bad shift does not cost its
 * workplace.
 */
import {
  parseGeneralKadr,
  parseMember,
  parsePharmacist,
  parsePlace,
  parseSubject,
} from '@/directory/directory-records';

describe('directory answers', () => {
  // The calls are wrapped in functions so that the throw happens inside `expect` and not while the
  // table is being built.
  it.each([
    ['a member without id', () => parseMember({ role: 'doctor', slug: 'a', full_name: 'x' })],
    [
      'a member of an unknown role',
      () => parseMember({ id: 1, role: 'nurse', slug: 'a', full_name: 'x' }),
    ],
    ['a place with a text id', () => parsePlace({ id: '3', slug: 'a', name: 'x' }, 'clinic')],
    ['a subject without name', () => parseSubject({ id: 1 })],
    ['a pharmacist that is a list', () => parsePharmacist([])],
  ])('rejects %s as malformed', (_name, parse) => {
    // The error class matters: `pharmacyRows` drops a row on a `TypeError` and rethrows anything
    // else.
    expect(parse).toThrow(TypeError);
  });

  // A numeric string still counts as a number, so '4.5' becomes 4.5, but 'many' falls back to 0.
  // The workplace has no name and is therefore dropped whole.
  it('reads optional member fields of the wrong type as absent', () => {
    const member = parseMember({
      id: 4,
      role: 'pharmacist',
      slug: 'p',
      full_name: 'نام',
      rating: '4.5',
      total_reviews: 'many',
      is_online_now: 'yes',
      specialty_labels: ['الف', 3],
      workplace: { kind: 'pharmacy', slug: 'x' },
    });
    expect(member).toMatchObject({
      rating: 4.5,
      total_reviews: 0,
      is_online_now: false,
      specialty_labels: ['الف'],
      workplace: null,
      photo: null,
    });
    // A workplace with its three texts but no count is read as one place.
    expect(
      parseMember({
        id: 4,
        role: 'doctor',
        slug: 'p',
        full_name: 'n',
        workplace: { kind: 'med-building', slug: 'b', name: 'ب' },
      }).workplace,
    ).toEqual({ kind: 'med-building', slug: 'b', name: 'ب', count: 1 });
  });

  // The row claims to be a clinic but is parsed for the pharmacy list, and the argument wins. The
  // numeric opening time becomes null without discarding the `today_hours` object around it.
  it('sets the kind of a place row to the list it came from', () => {
    const place = parsePlace(
      {
        id: 3,
        kind: 'clinic',
        slug: 'a',
        name: 'x',
        latitude: '35.7',
        today_hours: { open_time: 8 },
      },
      'pharmacy',
    );
    expect(place).toMatchObject({
      kind: 'pharmacy',
      latitude: 35.7,
      longitude: null,
      today_hours: { open_time: null, close_time: null, is_closed: false },
      specialties: [],
    });
  });

  // An absent `visit_available` stays null, whereas an absent `chat_available` becomes true.
  it('reads staff records with their flags and workplaces as the pages need them', () => {
    const base = { id: 9, slug: 's', full_name: 'n' };
    expect(parseGeneralKadr(base)).toMatchObject({
      visit_available: null,
      chat_available: true,
      specialty_label: '',
      license_number: null,
    });
    expect(
      parseGeneralKadr({ ...base, chat_available: false, license_number: 1234 }),
    ).toMatchObject({
      chat_available: false,
      license_number: '1234',
    });
    expect(parsePharmacist(base).pharmacies).toEqual([]);
    // The second shift has day 9, outside 0 to 6, and is left out. The second pharmacy's id 'x' is
    // no number, so its index 1 is used, which here equals the first row's real id.
    const pharmacist = parsePharmacist({
      ...base,
      pharmacies: [
        {
          id: 1,
          slug: 'a',
          name: 'الف',
          latitude: '35.1',
          floor: 2,
          hours: [
            { id: 1, day_of_week: 2, start_time: '08:00', end_time: '14:00' },
            { id: 2, day_of_week: 9, start_time: '08:00', end_time: '14:00' },
          ],
        },
        { id: 'x', slug: 'b', name: 'ب' },
      ],
    });
    // A row without a whole-number id takes its index in the list.
    expect(pharmacist.pharmacies.map((row) => [row.id, row.slug])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
    expect(pharmacist.pharmacies[0]).toMatchObject({
      latitude: 35.1,
      floor: '2',
      is_present_now: null,
      hours: [{ id: 1, day_of_week: 2, start_time: '08:00', end_time: '14:00' }],
    });
  });
});
