/*
 * Runs nationalCodeError over texts that stop at each of its checks in turn: empty after trimming,
 * not ten digits, one digit repeated, wrong check digit.
 */
import { nationalCodeError } from '@/core/national-code';

const REQUIRED = 'کد ملی الزامی است.';
const LENGTH = 'کد ملی باید دقیقاً ۱۰ رقم باشد.';
const INVALID = 'کد ملی نامعتبر است.';

describe('nationalCodeError', () => {
  it.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['123456789', LENGTH],
    ['12345678912', LENGTH],
    ['12345a7891', LENGTH],
    ['12345 67891', LENGTH],
    ['0000000000', INVALID],
    ['7777777777', INVALID],
    // weighted sum leaves 1: the check digit is 1
    ['1234567891', ''],
    // leaves 0: the check digit is 0
    ['2718281820', ''],
    // leaves 10: the check digit is 11 − 10
    ['0084123451', ''],
    ['0012345679', ''],
    ['4987654326', ''],
    ['4987654325', INVALID],
    ['0012345670', INVALID],
    [' ۱۲۳۴۵۶۷۸۹۱ ', ''],
    ['١٢٣٤٥٦٧٨٩١', ''],
    ['۱۲۳۴۵۶۷۸۹۲', INVALID],
    ['۰۰۰۰۰۰۰۰۰۰', INVALID],
  ])('%p gives %p', (code, message) => {
    expect(nationalCodeError(code)).toBe(message);
  });

  // The nine digits 123456789 weigh 10 down to 2 and sum to 210; 210 % 11 is 1, so only a last
  // digit of 1 is valid and the other nine must fail.
  it.each(['0', '2', '3', '4', '5', '6', '7', '8', '9'])(
    'refuses 123456789 with last digit %s',
    (last) => {
      expect(nationalCodeError(`123456789${last}`)).toBe(INVALID);
    },
  );
});
