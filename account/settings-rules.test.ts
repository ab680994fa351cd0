/*
 * Pins down the rules behind the settings forms: what a details save sends, how a user becomes a
 * draft, which insurance choices exist and why a new password is refused. The cases are mostly
 * tables run through the pure functions, so no rendering or network is involved.
 */
import { INSURANCE_PROVIDERS } from '@/core/account-api';
import { makeUser } from '@/test/session';

import {
  INSURANCE_OPTIONS,
  NATIONAL_CODE_LENGTH,
  PASSWORDS_DIFFER,
  PASSWORD_TOO_SHORT,
  detailsPatch,
  draftFrom,
  passwordError,
  type DetailsDraft,
} from './settings-rules';

/**
 * Starts from a complete, valid draft, so each case states just the fields it is about. The
 * overrides are spread last and therefore win.
 */
const draft = (overrides: Partial<DetailsDraft> = {}): DetailsDraft => ({
  ...draftFrom(makeUser({ username: 'sara_m', email: 'sara@example.com' })),
  ...overrides,
});

describe('detailsPatch', () => {
  it('sends every field, trimmed, in the fixed key order', () => {
    const result = detailsPatch(
      draft({ first_name: ' سارا ', last_name: ' محمدی ', email: ' s@example.com ' }),
      'sara_m',
    );
    expect(result).toEqual({
      patch: {
        first_name: 'سارا',
        last_name: 'محمدی',
        email: 's@example.com',
        national_code: '0012345679',
        gender: 'F',
        insurance_provider: 'بیمه سلامت ایران',
      },
      username: null,
    });
    // `toEqual` ignores key order, so the order needs its own check. With the username unchanged,
    // nothing is spread ahead of `first_name`, which makes it the first key.
    if ('patch' in result) expect(Object.keys(result.patch)[0]).toBe('first_name');
  });

  it.each<[string, Partial<DetailsDraft>, string, object]>([
    [
      'a code in Persian digits goes in ASCII',
      { national_code: '۰۰۱۲۳۴۵۶۷۹' },
      'sara_m',
      { national_code: '0012345679' },
    ],
    ['an empty code clears it', { national_code: '  ' }, 'sara_m', { national_code: null }],
    [
      'a ten-digit code with a wrong check digit is sent',
      { national_code: '0012345678' },
      'sara_m',
      { national_code: '0012345678' },
    ],
    ['an empty e-mail clears it', { email: ' ' }, 'sara_m', { email: null }],
    ['"without insurance" clears it', { insurance: '' }, 'sara_m', { insurance_provider: null }],
    [
      '"none" is an insurance of its own',
      { insurance: INSURANCE_PROVIDERS[3] },
      'sara_m',
      { insurance_provider: INSURANCE_PROVIDERS[3] },
    ],
  ])('%s', (_name, overrides, stored, expected) => {
    const result = detailsPatch(draft(overrides), stored);
    // Matches part of the result, so each row can name the single field it tests.
    expect(result).toMatchObject({ patch: expected });
  });

  it.each<[string, string, string, string | null]>([
    ['unchanged', 'sara_m', 'sara_m', null],
    ['only the case differs', 'Sara_M', 'sara_m', null],
    ['the stored one has capitals', 'sara_m', 'Sara_M', null],
    ['changed, sent as typed', ' New_Name ', 'sara_m', 'New_Name'],
  ])('a username %s', (_name, typed, stored, sent) => {
    const result = detailsPatch(draft({ username: typed }), stored);
    expect(result).toMatchObject({ username: sent });
    // Narrows the union for the two checks below and makes an unexpected refusal fail the case.
    if (!('patch' in result)) throw new Error('refused');
    expect(result.patch.username).toBe(sent ?? undefined);
    // Needed besides the line above: a key present with the value undefined would pass there, yet
    // the username must be absent altogether when unchanged.
    expect('username' in result.patch).toBe(sent !== null);
  });

  // The codes have nine digits, eleven digits, nine Persian digits, and ten characters including a
  // letter. The third shows that converting digits does not excuse a wrong length.
  it.each(['001234567', '00123456790', '۰۰۱۲۳۴۵۶۷', '00123x5679'])(
    'refuses the code %s before anything is sent',
    (code) => {
      expect(detailsPatch(draft({ national_code: code }), 'sara_m')).toEqual({
        error: NATIONAL_CODE_LENGTH,
      });
    },
  );
});

describe('draftFrom', () => {
  it('starts missing values empty and a missing gender as unknown', () => {
    const me = { ...makeUser(), email: null, national_code: null, insurance_provider: null };
    expect(draftFrom(me)).toMatchObject({ email: '', national_code: '', insurance: '' });
    // The cast gets a missing gender past the type, to exercise the fallback to 'U'.
    expect(draftFrom({ ...me, gender: undefined as never }).gender).toBe('U');
  });
});

describe('INSURANCE_OPTIONS', () => {
  it('offers no insurance first, then every provider as its own value', () => {
    // Compares the whole list in order, so a provider added without an option, or a changed order,
    // fails here.
    expect(INSURANCE_OPTIONS.map((o) => o.value)).toEqual(['', ...INSURANCE_PROVIDERS]);
    expect(INSURANCE_OPTIONS.map((o) => o.label)).toEqual([
      'بدون بیمه',
      'بیمه تأمین اجتماعی',
      'بیمه سلامت ایران',
      'بیمه درمان نیروهای مسلح',
      'هیچ‌کدام',
    ]);
  });
});

describe('passwordError', () => {
  it.each([
    [
      'a short password whose repeat differs: the length first',
      '1234567',
      'other',
      PASSWORD_TOO_SHORT,
    ],
    ['a long password whose repeat differs', '12345678', '12345679', PASSWORDS_DIFFER],
    ['eight characters, equal', '12345678', '12345678', null],
    ['counted in code units', '😀😀😀😀', '😀😀😀😀', null],
  ])('%s', (_name, next, repeat, error) => {
    // Each emoji in the last row takes two UTF-16 code units, so four of them give a length of 8
    // and just pass the minimum.
    expect(passwordError(next, repeat)).toBe(error);
  });
});
