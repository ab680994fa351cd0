/*
 * Pins down how a directory row is worded and ordered, by giving the pure functions of place-rules
 * small inputs and comparing whole results. Most cases are table rows whose first element serves
 * only as the test name. Places come from makePlace, with a row naming just the fields its case
 * depends on. Much of the coverage is about precedence: which field wins when several are set, and
 * which fallback answers when a key is unknown or absent.
 */
import { makePlace } from '@/directory/directory-fixtures';
import type { DirectoryPlace } from '@/directory/directory-records';
import {
  insideParts,
  interleave,
  kindLabel,
  openState,
  placeKey,
  placeTags,
} from '@/directory/place-rules';
import type { TagLine } from '@/directory/taxonomy';

/**
 * Passed in as the caller's tint, so an expected tag shows whether its colour came from here or
 * from the specialty itself.
 */
const TINT = '#4B63D8';

describe('interleave', () => {
  // In the last row, pass 0 takes c1, p1, b1, pass 1 takes c2, b2 because the pharmacies have run
  // out, and pass 2 takes c3.
  it.each([
    ['no lists', [], []],
    ['three empty lists', [[], [], []], []],
    ['one list unchanged', [['a', 'b']], ['a', 'b']],
    [
      'clinics, pharmacies and buildings round-robin',
      [['c1', 'c2', 'c3'], ['p1'], ['b1', 'b2']],
      ['c1', 'p1', 'b1', 'c2', 'b2', 'c3'],
    ],
  ])('%s', (_name, lists, merged) => {
    expect(interleave<string>(lists)).toEqual(merged);
  });
});

it('keys a place by kind and id', () => {
  expect(placeKey(makePlace({ kind: 'pharmacy', id: 12 }))).toBe('pharmacy-12');
});

describe('kindLabel', () => {
  // A clinic's key is looked up among the types first and the categories second, which is how
  // 'treatment' gets its label. The last two rows expect the same text from different branches: an
  // unknown type ends at the literal fallback, a missing one returns early with the label from
  // PLACE_KIND.
  it.each([
    [
      'a pharmacy of a known type',
      { kind: 'pharmacy', category: 'medical_equipment_main' },
      'تجهیزات پزشکی',
    ],
    ['a pharmacy of an unknown type', { kind: 'pharmacy', category: 'x' }, 'داروخانه'],
    ['a pharmacy without type', { kind: 'pharmacy' }, 'داروخانه'],
    [
      'a building, whatever its type fields',
      { kind: 'building', clinic_type: 'rehab_center' },
      'ساختمان پزشکان',
    ],
    ['a clinic of a known type', { kind: 'clinic', clinic_type: 'hair_implant_main' }, 'کاشت مو'],
    ['a clinic that names its category', { kind: 'clinic', clinic_type: 'treatment' }, 'درمانی'],
    ['a clinic of an unknown type', { kind: 'clinic', clinic_type: 'x' }, 'مرکز درمانی'],
    ['a clinic without type', { kind: 'clinic' }, 'مرکز درمانی'],
  ] as const)('%s', (_name, fields, label) => {
    expect(kindLabel(makePlace(fields))).toBe(label);
  });
});

describe('placeTags', () => {
  // Specialties win over the pharmacy category, but only if at least one key is known: 'nope'
  // yields no tag, so the category decides. The 'toString' row guards the own-property check,
  // without which a method inherited from Object.prototype would be returned as the label.
  it.each<[string, Partial<DirectoryPlace>, TagLine]>([
    [
      'known specialties in their own tints, unknown ones dropped',
      { kind: 'building', specialties: ['x', 'surgery_gi', 'dentistry_implant'] },
      {
        tags: [
          { label: 'جراحی گوارش', tint: '#5AA9E6' },
          { label: 'ایمپلنت', tint: '#7DD3C0' },
        ],
        muted: false,
      },
    ],
    [
      'a pharmacy without specialties or type',
      { kind: 'pharmacy' },
      { tags: [{ label: 'دارو و خدمات دارویی', tint: TINT }], muted: false },
    ],
    [
      'a pharmacy by its type',
      { kind: 'pharmacy', category: 'medical_equipment_main', specialties: ['nope'] },
      { tags: [{ label: 'فروش و اجارهٔ تجهیزات پزشکی', tint: TINT }], muted: false },
    ],
    [
      'a pharmacy of an unknown type',
      { kind: 'pharmacy', category: 'toString' },
      { tags: [{ label: 'دارو و خدمات دارویی', tint: TINT }], muted: false },
    ],
    [
      'a building without specialties',
      { kind: 'building' },
      { tags: [{ label: 'تخصصی ثبت نشده', tint: TINT }], muted: true },
    ],
    [
      'a clinic with unknown specialties',
      { kind: 'clinic', specialties: ['x'] },
      { tags: [{ label: 'تخصصی ثبت نشده', tint: TINT }], muted: true },
    ],
  ])('%s', (_name, fields, expected) => {
    // placeTags loops over specialties without a null check, so an absent list becomes an empty
    // one here.
    expect(
      placeTags(makePlace({ ...fields, specialties: [...(fields.specialties ?? [])] }), TINT),
    ).toEqual(expected);
  });

  it('is tagged with the cosmetic, equipment and orthopedic wording', () => {
    const label = (category: string) =>
      placeTags(makePlace({ kind: 'pharmacy', category }), TINT).tags[0].label;
    expect(label('cosmetic_hygiene_main')).toBe('محصولات آرایشی و بهداشتی');
    expect(label('orthopedic_tech_main')).toBe('ارتوپدی فنی و پروتز');
  });
});

describe('openState', () => {
  const hours = (open_time: string | null, close_time: string | null, is_closed = false) => ({
    open_time,
    close_time,
    is_closed,
  });

  // Rows follow the order of the checks: the 24-hour flag beats is_open_now, and a closed day
  // beats its opening time. An empty closing time counts as missing, and '23:00:00' keeps its
  // seconds because only the digits are converted.
  it.each([
    ['open day and night, even when not open now', { is_24_hours: true }, '۲۴ ساعته', true],
    ['closed without hours', {}, 'ساعت کاری ثبت نشده', false],
    ['closed today', { today_hours: hours('08:00', '20:00', true) }, 'امروز تعطیل', false],
    ['not yet open', { today_hours: hours('16:30', '02:00') }, '۱۶:۳۰ باز می‌شود', false],
    ['closed with no opening time', { today_hours: hours(null, '20:00') }, 'بسته است', false],
    [
      'open until the closing time',
      { is_open_now: true, today_hours: hours('08:00', '23:00:00') },
      'تا ۲۳:۰۰:۰۰ باز',
      true,
    ],
    [
      'open while the hours say closed',
      { is_open_now: true, today_hours: hours('08:00', '20:00', true) },
      'باز است',
      true,
    ],
    ['open without hours', { is_open_now: true }, 'باز است', true],
    [
      'open without a closing time',
      { is_open_now: true, today_hours: hours('08:00', '') },
      'باز است',
      true,
    ],
  ])('%s', (_name, fields, label, live) => {
    expect(openState(makePlace(fields))).toEqual({ label, live });
  });
});

describe('insideParts', () => {
  // Specialties are counted by array length with no lookup, so 'a', 'b' and 'c' count as three.
  it.each([
    ['an empty building', {}, []],
    [
      'everything a building holds',
      { doctor_count: 12, specialties: ['a', 'b', 'c'], floors: 7, has_pharmacy: true },
      ['۱۲ پزشک', '۳ تخصص', '۷ طبقه', 'داروخانه دارد'],
    ],
    ['only floors', { floors: 4 }, ['۴ طبقه']],
  ])('%s', (_name, fields, parts) => {
    expect(insideParts(makePlace({ kind: 'building', ...fields }))).toEqual(parts);
  });
});
