const ARABIC_YEH = /[\u064A\uFEF1\uFEF2]/g;
const ARABIC_KAF = /[\u0643\uFED9\uFEDA]/g;
const ALEF_FORMS = /[\u0623\u0625\u0622]/g;
const WAW_HAMZA = /\u0624/g;
const YEH_HAMZA = /\u0626/g;
const TEH_MARBUTA = /\u0629/g;
const JOINERS_AND_MARKS = /[\u200C\u200E\u200F]/g;
// The Unicode White_Space property, spelled out: JavaScript's \s leaves out U+0085 and adds U+FEFF.
const WHITE_SPACE = /[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]/g;

/** The search form of a Persian text: blind to Arabic letter forms, joiners, direction marks and spaces. */
export function normalizeFa(text: string): string {
  return text
    .replace(ARABIC_YEH, '\u06CC')
    .replace(ARABIC_KAF, '\u06A9')
    .replace(ALEF_FORMS, '\u0627')
    .replace(WAW_HAMZA, '\u0648')
    .replace(YEH_HAMZA, '\u06CC')
    .replace(TEH_MARBUTA, '\u0647')
    .replace(JOINERS_AND_MARKS, '')
    .replace(WHITE_SPACE, '')
    .trim()
    .toLowerCase();
}
