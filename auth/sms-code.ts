// Until the shared digit helpers land: Persian (U+06F0..) and Arabic-Indic (U+0660..) digits to ASCII.
function toEnDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x6f0 ? 0x6f0 : 0x660));
  });
}

/** "#" and 4 to 8 digits that no letter, digit or "_" follows. */
const HASH_CODE = /#([0-9]{4,8})(?![A-Za-z0-9_])/;
/** 4 to 8 digits with no digit on either side. */
const FREE_CODE = /(?:^|[^0-9])([0-9]{4,8})(?![0-9])/;

/** The one-time code in an SMS text: 4 to 8 ASCII digits, or "" when there is none. */
export function extractSmsCode(text: string | null): string {
  const plain = toEnDigits(text ?? '');
  return (HASH_CODE.exec(plain) ?? FREE_CODE.exec(plain))?.[1] ?? '';
}
