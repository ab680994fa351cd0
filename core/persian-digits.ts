const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const EASTERN_DIGIT = /[\u06f0-\u06f9\u0660-\u0669]/g;

/** A number (in its shortest decimal form) or a text with every ASCII digit written in Persian. */
export function faNum(value: number | string): string {
  // Runs for every number in long lists: one pass, copying the stretches between digits.
  const text = String(value);
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x30 && code <= 0x39) {
      out += text.slice(from, i) + PERSIAN[code - 0x30];
      from = i + 1;
    }
  }
  return from === 0 ? text : out + text.slice(from);
}

function toAsciiDigit(digit: string): string {
  const code = digit.charCodeAt(0);
  return String.fromCharCode(0x30 + code - (code >= 0x6f0 ? 0x6f0 : 0x660));
}

/** Persian and Arabic-Indic digits as ASCII digits; everything else stays. */
export function toEnDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, toAsciiDigit);
}
