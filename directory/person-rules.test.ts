/*
 * Checks the pure functions that turn a member's specialties and degrees into display text. Table
 * rows give the input and the exact expected result, so a change in wording, tint or word order
 * fails the matching row. The cases concentrate on fallbacks: missing labels, fewer keys than
 * labels, unknown keys and unknown degrees. Expected colours and degree names come from the real
 * taxonomy, so edits there can fail these tests too.
 */
import { makeMember } from '@/directory/directory-fixtures';
import { doctorTitles, kadrSubjectLeaves, personTags } from '@/directory/person-rules';

/**
 * The fallback colour handed to `personTags`. It differs from the specialty colours expected
 * below, so a row shows whether a tag took its own tint or the fallback.
 */
const TINT = '#3B6FE0';

describe('personTags', () => {
  // Labels and keys are paired by position. With three labels and one key, index 0 finds its
  // specialty colour, while 1 and 2 lie past the end of the keys and take `TINT`. The rows that
  // set only a role rely on the fixture having no specialty by default. Of these fallbacks, only
  // the pharmacist's is not muted, as the degree text is real information.
  it.each([
    [
      'labels tinted by the specialty at the same position',
      makeMember({
        specialty_labels: ['قلب و عروق', 'اطفال'],
        specialties: ['internal_cardiology', 'psych_pediatric'],
      }),
      {
        tags: [
          { label: 'قلب و عروق', tint: '#FF6B6B' },
          { label: 'اطفال', tint: '#9D8DF1' },
        ],
        muted: false,
      },
    ],
    [
      'three labels with one key: the rest in the given tint',
      makeMember({
        specialty_labels: ['ارتوپدی', 'الف', 'ب'],
        specialties: ['surgery_orthopedics'],
      }),
      {
        tags: [
          { label: 'ارتوپدی', tint: '#5AA9E6' },
          { label: 'الف', tint: TINT },
          { label: 'ب', tint: TINT },
        ],
        muted: false,
      },
    ],
    [
      'the single label and key when the lists are empty',
      makeMember({ specialty_label: 'دندان‌پزشکی', specialty: 'dentistry_general' }),
      { tags: [{ label: 'دندان‌پزشکی', tint: '#7DD3C0' }], muted: false },
    ],
    [
      'an unknown key keeps the given tint',
      makeMember({ specialty_labels: ['طب ورزشی'], specialties: ['sports'] }),
      { tags: [{ label: 'طب ورزشی', tint: TINT }], muted: false },
    ],
    [
      'a pharmacist without a specialty',
      makeMember({ role: 'pharmacist', specialty_label: '' }),
      { tags: [{ label: 'دکترای داروسازی', tint: TINT }], muted: false },
    ],
    [
      'a doctor without a specialty',
      makeMember({ role: 'doctor' }),
      { tags: [{ label: 'تخصص ثبت نشده', tint: TINT }], muted: true },
    ],
    [
      'general staff without a field',
      makeMember({ role: 'general_kadr' }),
      { tags: [{ label: 'تخصص ثبت نشده', tint: TINT }], muted: true },
    ],
  ])('%s', (_name, member, expected) => {
    // Compares the whole tag line, so an extra tag or a wrong `muted` flag fails as well as a
    // wrong label.
    expect(personTags(member, TINT)).toEqual(expected);
  });
});

describe('doctorTitles', () => {
  // Parallel lists: the key at a position belongs to the label at the same position, which is how
  // `doctorTitles` looks up a degree.
  const HEART = ['internal_cardiology'];
  const LABEL = ['قلب و عروق'];

  // A map, when given, outranks the general degree completely. In the three-specialty row
  // `surgery_burn` is not in the map, so its label stands alone although the general degree is
  // `specialist`. Without a map the general degree is joined to the first label only, with the
  // separator. Mapped degrees are joined by a space and come first, except `gp`, which follows the
  // label after the separator.
  it.each([
    ['no labels, a general practitioner', [], [], undefined, 'gp', ['پزشک عمومی']],
    ['no labels, a specialist', [], [], undefined, 'specialist', []],
    [
      'mapped specialist: degree first, no dot',
      HEART,
      LABEL,
      { internal_cardiology: 'specialist' },
      null,
      ['متخصص قلب و عروق'],
    ],
    [
      'mapped general practitioner: label first',
      HEART,
      LABEL,
      { internal_cardiology: 'gp' },
      'specialist',
      ['قلب و عروق، عمومی'],
    ],
    [
      'mapped degree unknown: label alone',
      HEART,
      LABEL,
      { internal_cardiology: 'professor' },
      'gp',
      ['قلب و عروق'],
    ],
    [
      'no map: the doctor degree on the first line',
      HEART,
      LABEL,
      undefined,
      'specialist',
      ['متخصص، قلب و عروق'],
    ],
    [
      'no map, two labels: only the first carries the degree',
      ['surgery_general', 'surgery_gi'],
      ['جراحی عمومی', 'جراحی گوارش'],
      null,
      'subspecialist',
      ['فوق‌تخصص، جراحی عمومی', 'جراحی گوارش'],
    ],
    [
      'a map per specialty',
      ['surgery_general', 'surgery_gi', 'surgery_burn'],
      ['جراحی عمومی', 'جراحی گوارش', 'جراحی سوختگی'],
      { surgery_general: 'specialist', surgery_gi: 'subspecialist' },
      'specialist',
      ['متخصص جراحی عمومی', 'فوق‌تخصص جراحی گوارش', 'جراحی سوختگی'],
    ],
    ['no map and no known degree', HEART, LABEL, undefined, 'x', ['قلب و عروق']],
  ])('%s', (_name, keys, labels, map, degree, expected) => {
    // The cast is needed because the rows' maps have different shapes. It changes nothing at run
    // time: the row with `null` still passes `null`, which takes the same path as `undefined`.
    expect(doctorTitles(keys, labels, map as Record<string, string> | undefined, degree)).toEqual(
      expected,
    );
  });

  it('does not read a degree from the map prototype', () => {
    // `toString` exists on `{}` only by inheritance, so the own-property check yields no degree.
    // An empty map still counts as a map, which is why the general degree `gp` is not used
    // instead.
    expect(doctorTitles(['toString'], ['x'], {}, 'gp')).toEqual(['x']);
  });
});

it('turns subjects into picker leaves keyed by their id', () => {
  // The numeric id 4 must come out as the text '4', because leaf keys are strings. The tint is the
  // fixed subject colour of the rules, not a value passed in.
  expect(kadrSubjectLeaves([{ id: 4, name: 'تغذیه' }])).toEqual([
    { key: '4', label: 'تغذیه', tint: '#3B6FE0' },
  ]);
});
