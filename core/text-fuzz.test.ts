/*
 * Feeds one shared list of hostile texts to the cleaning, path-building and validating functions
 * behind the sign-in, search and account fields. The checks are mostly properties that must hold
 * whatever the text is, such as no direction mark left over or one search value per path, because
 * exact results would differ for each sample.
 */
import { draftFrom, detailsPatch, passwordError } from '@/account/settings-rules';
import { cleanCode, cleanInvitation, cleanPhone, isMobilePhone } from '@/auth/login-rules';
import { ApiError } from '@/core/api-errors';
import { nationalCodeError } from '@/core/national-code';
import { kadrDarmanPath, placesPath } from '@/directory/directory-paths';
import { geoJumpRows } from '@/map/geo-jump-rules';
import { searchText } from '@/map/sheet-rules';
import { DIRECTION_MARKS, EMOJI, HOSTILE_TEXTS, MARKUP, label } from '@/test/hostile-values';
import { makeUser } from '@/test/session';

/**
 * A minimum and not an exact length, since the repeat count is rounded up: the nine-character
 * Persian sample is repeated 556 times, which makes 5,004 characters.
 */
const LONG = 5_000;

/** Every hostile text as typed, and each family's first text repeated to 5,000 characters. */
const typed: [string, string][] = [
  ...HOSTILE_TEXTS.map(([family, text]) => [`${family} ${label(text)}`, text] as [string, string]),
  ...[...MARKUP, ...DIRECTION_MARKS, ...EMOJI, 'سلام ۱۲۳ '].map(
    (text) =>
      [`5,000 characters of ${label(text)}`, text.repeat(Math.ceil(LONG / text.length))] as [
        string,
        string,
      ],
  ),
  ['digits wrapped in direction marks', '\u200f۰۹۱۲\u200e۱۲۳\u202a۴۵۶۷\u202c'],
];

/** The direction marks and isolates that the sign-in fields drop; the joiners stay. */
const FORMAT_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/;

describe('sign-in fields', () => {
  it.each(typed)('%s is cleaned without a crash', (_name, text) => {
    const phone = cleanPhone(text);
    expect(phone).not.toMatch(FORMAT_MARKS);
    // Most samples are no phone number, so the shape is checked only for what the rule accepts:
    // ASCII digits, with `+98`, `0` or nothing before the 9.
    if (isMobilePhone(phone)) expect(phone).toMatch(/^(\+98|0)?9[0-9]{9}$/);
    expect(cleanCode(text)).not.toMatch(FORMAT_MARKS);
    expect(cleanInvitation(text)).not.toMatch(FORMAT_MARKS);
    // Every sample must be refused here, as a null or undefined result would not match.
    expect(nationalCodeError(text)).toEqual(expect.any(String));
  });

  it('reads a phone typed between direction marks as the number it shows', () => {
    expect(cleanPhone('\u200f۰۹۱۲\u200e۱۲۳\u202a۴۵۶۷\u202c')).toBe('09121234567');
  });
});

describe('search fields', () => {
  it.each(typed)('%s asks the directory for one search value only', (_name, text) => {
    for (const build of [
      () => kadrDarmanPath({ q: text, province: text, city: text }),
      () => placesPath('pharmacy', { q: text, province: text, city: text }),
    ]) {
      let path: string;
      try {
        path = build();
      } catch (error) {
        // A text no encoder takes is a search that finds nothing, not a crash.
        expect(error).toBeInstanceOf(ApiError);
        continue;
      }
      const query = path.slice(path.indexOf('?') + 1);
      // An `&` left unencoded in the text would split into further pairs and could add a second
      // `search=`. A blank text must send no search at all.
      expect(query.split('&').filter((pair) => pair.startsWith('search='))).toHaveLength(
        text.trim() === '' ? 0 : 1,
      );
      expect(path).not.toMatch(/[\s#\\<>"]/);
    }
  });

  it.each(typed)('%s in the map searches ends quickly', (_name, text) => {
    // The time limit catches work that grows out of proportion with the length of the text, which
    // the 5,000-character samples would bring out.
    const started = Date.now();
    expect(Array.isArray(geoJumpRows(text))).toBe(true);
    const q = searchText(text);
    if (q !== null) expect(q).toBe(text.trim());
    expect(Date.now() - started).toBeLessThan(2_000);
  });
});

describe('account fields', () => {
  const draft = draftFrom(makeUser({ username: 'sara_m' }));

  it.each(typed)('%s in every details field gives a patch or a refusal', (_name, text) => {
    const result = detailsPatch(
      {
        ...draft,
        username: text,
        first_name: text,
        last_name: text,
        email: text,
        national_code: text,
      },
      'sara_m',
    );
    // The JSON round trip compares the patch as it would be serialised, where undefined fields
    // disappear.
    if ('error' in result) expect(result.error).toEqual(expect.any(String));
    else
      expect(JSON.parse(JSON.stringify(result.patch))).toMatchObject({ first_name: text.trim() });
    // The fallback turns a missing error into an empty string, so this line passes for both
    // outcomes and mainly proves that nothing is thrown.
    expect(passwordError(text, text) ?? '').toEqual(expect.any(String));
  });
});
