import { toEnDigits } from '@/core/persian-digits';

const TEN_DIGITS = /^[0-9]{10}$/;

/** The empty text for a valid Iranian national code, else the message to show. */
export function nationalCodeError(text: string): string {
  const code = toEnDigits(text).trim();
  if (code === '') return 'کد ملی الزامی است.';
  if (!TEN_DIGITS.test(code)) return 'کد ملی باید دقیقاً ۱۰ رقم باشد.';
  if (code === code[0].repeat(10)) return 'کد ملی نامعتبر است.';
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  const check = r < 2 ? r : 11 - r;
  return Number(code[9]) === check ? '' : 'کد ملی نامعتبر است.';
}
