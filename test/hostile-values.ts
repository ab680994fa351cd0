/**
 * Hostile inputs for the fuzz tables: texts that arrive in links, notification data, web-view
 * messages and text fields. Each family is small and named so that a failing case says what broke.
 */

const HUGE = 100_000;

/** Addresses of other schemes and hosts, written the ways a parser may be fooled by. */
const OTHER_PLACES = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://evil.example#Intent;scheme=https;end',
  'tavirn://evil.example/map',
  'https://evil.example/',
  'http:evil.example',
  'https:/evil.example',
  'mailto:a@evil.example',
  'tel:+989121234567',
];

/** Protocol-relative and backslash tricks that a browser reads as another host. */
const SLASH_TRICKS = [
  '//evil.example',
  '///evil.example',
  '////evil.example/map',
  '/\\evil.example',
  '\\\\evil.example',
  '\\/evil.example',
  '/\\/evil.example',
  '/\t/evil.example',
  '/\n/evil.example',
  '/\r\n/evil.example',
  '/ /evil.example',
  '/\u2028/evil.example',
  '/\u00a0/evil.example',
  '/.//evil.example',
  '/..//evil.example',
  '/map@evil.example',
];

/** Separators and escapes in encoded form, and escapes that do not decode. */
const ENCODED = [
  '%2F%2Fevil.example',
  '/%2F%2Fevil.example',
  '/%5Cevil.example',
  '/%5C%5Cevil.example',
  '%2e%2e%2f%2e%2e%2f',
  '/..%2F..%2Fdashboard',
  '/../../dashboard',
  '/visits%3Fappointment%3D1',
  '/map%23x',
  '/a%00b',
  '%00',
  '%',
  '%%',
  '%E0%A4%A',
  '%uD800',
  '%C0%AF',
  '?next=//evil.example',
  '#//evil.example',
  '&next=//evil.example',
  '=',
  '/map?lat=1&lat=2',
];

/** Texts that no UTF-8 encoder accepts, or accepts only with care. */
const SURROGATES = ['\ud800', '\udfff', 'a\ud800b', '/\ud83d', '/map\udc00', '\udc00\ud800'];

/** Names that an object lookup on a plain record reaches through its prototype. */
export const PROPERTY_NAMES = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  '__defineGetter__',
  '__lookupSetter__',
];

/** Markup and script texts, which must only ever be shown as text. */
export const MARKUP = [
  '<script>alert(1)</script>',
  '</script><script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><svg onload=alert(1)>',
  "'; alert(1); //",
  '<!--',
  ']]>',
  '&lt;b&gt;',
  '${alert(1)}',
  '{{constructor.constructor("alert(1)")()}}',
];

/** Direction marks and other invisible format characters. */
export const DIRECTION_MARKS = [
  '\u202eabc',
  '\u200f/evil.example',
  '\u200e',
  '\u200c',
  '\ufeff/map',
  '\u2066x\u2069',
  '\u061c',
];

/** Emoji, joined sequences and flags. */
export const EMOJI = ['👩‍⚕️', '🏥💊', '🇮🇷', '1️⃣', '🏳️‍🌈'];

/** Number-like texts: signs, decimals, other digits and scripts, and values past the safe range. */
const NUMBERISH = [
  '',
  ' ',
  '0',
  '-1',
  '+1',
  '1.5',
  '1e3',
  '0x10',
  ' 12 ',
  '12 ',
  '۱۲',
  '١٢',
  'Infinity',
  'NaN',
  '9'.repeat(400),
  '1e400',
  '\u0000',
];

/** Very long texts. */
const HUGE_VALUES = [
  'x'.repeat(HUGE),
  `/${'a'.repeat(HUGE)}`,
  `/map?q=${'%'.repeat(HUGE)}`,
  '/'.repeat(HUGE),
  '🏥'.repeat(HUGE / 2),
];

/** Every hostile text, each with the family it belongs to. */
export const HOSTILE_TEXTS: readonly (readonly [family: string, text: string])[] = [
  ...OTHER_PLACES.map((text) => ['other scheme or host', text] as const),
  ...SLASH_TRICKS.map((text) => ['slash trick', text] as const),
  ...ENCODED.map((text) => ['encoded separator', text] as const),
  ...SURROGATES.map((text) => ['lone surrogate', text] as const),
  ...PROPERTY_NAMES.map((text) => ['property name', text] as const),
  ...MARKUP.map((text) => ['markup', text] as const),
  ...DIRECTION_MARKS.map((text) => ['direction mark', text] as const),
  ...EMOJI.map((text) => ['emoji', text] as const),
  ...NUMBERISH.map((text) => ['number-like', text] as const),
  ...HUGE_VALUES.map((text) => ['huge', text] as const),
];

/** Values of other JSON types (and a few that JSON cannot carry) where a text or number is due. */
export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  undefined,
  true,
  0,
  -1,
  1.5,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  2 ** 53 + 2,
  1e21,
  [],
  ['1', '2'],
  [1],
  {},
  { toString: () => '1' },
  Object.create(null),
  JSON.parse('{"__proto__": {"polluted": true}}'),
];

/** Every hostile text and value, for parameters that take whatever a link or message carries. */
export const HOSTILE_ANY: readonly unknown[] = [
  ...HOSTILE_TEXTS.map(([, text]) => text),
  ...HOSTILE_VALUES,
];

/** A short printable name for a hostile value in a test's title. */
export function label(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? JSON.stringify(value) : String(JSON.stringify(value));
  } catch {
    text = Object.prototype.toString.call(value);
  }
  return text.length > 40 ? `${text.slice(0, 37)}… (${text.length} chars)` : text;
}

/**
 * Whether a route stays on the app's own pages: one leading "/" (not "//"), and no backslash, white
 * space or control character, which a browser may read as a second slash. An escaped separator
 * ("%2F", "%5C") stays inside its segment: the router does not decode it into a new one.
 */
export function staysInApp(route: string): boolean {
  if (!route.startsWith('/') || route.startsWith('//')) return false;
  return !/[\\\s\u0000-\u001f\u2028\u2029]/.test(route);
}
