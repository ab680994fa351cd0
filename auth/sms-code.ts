import { toEnDigits } from '@/core/persian-digits';

/** "#" and 4 to 8 digits that no letter, digit or "_" follows. */
const HASH_CODE = /#([0-9]{4,8})(?![A-Za-z0-9_])/;
/** 4 to 8 digits with no digit on either side. */
const FREE_CODE = /(?:^|[^0-9])([0-9]{4,8})(?![0-9])/;

/** The one-time code in an SMS text: 4 to 8 ASCII digits, or "" when there is none. */
export function extractSmsCode(text: string | null): string {
  const plain = toEnDigits(text ?? '');
  return (HASH_CODE.exec(plain) ?? FREE_CODE.exec(plain))?.[1] ?? '';
}
