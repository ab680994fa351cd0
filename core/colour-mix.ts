/** A colour read into OKLab, with its alpha (0 to 1). */
type Lab = { L: number; a: number; b: number; alpha: number };

/**
 * Lowercase only, because `readColour` lowers the text before matching. Group 1 holds the digits
 * without the `#`.
 */
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const RGB_OPEN = /rgba?\(/;
/**
 * Commas, blanks and the slash count alike and a run of them counts once, so both `1, 2, 3` and `1
 * 2 3 / 0.5` split into plain numbers.
 */
const SEPARATORS = /[\s,/]+/;

/**
 * The `never` return type tells the compiler that code after a call is unreachable, which is what
 * lets callers use `open` and `hex` as non-null afterwards.
 */
function unsupported(colour: string): never {
  throw new Error(`mix: unsupported colour ${colour}`);
}

function clamp(x: number, low: number, high: number): number {
  return x < low ? low : x > high ? high : x;
}

function readHex(digits: string): [number, number, number, number] {
  // Short forms double each digit: `abcd` becomes `aabbccdd`, whose last pair gives alpha 221/255,
  // about 0.8667.
  const full = digits.length <= 4 ? digits.replace(/./g, '$&$&') : digits;
  const channel = (i: number) => parseInt(full.slice(2 * i, 2 * i + 2), 16);
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) / 255 : 1];
}

function readRgb(text: string, colour: string): [number, number, number, number] {
  const open = RGB_OPEN.exec(text);
  const close = open === null ? -1 : text.indexOf(')', open.index);
  if (open === null || close < 0) unsupported(colour);
  const inner = text.slice(open.index + open[0].length, close).trim();
  const numbers = inner === '' ? [] : inner.split(SEPARATORS).map(Number);
  // A percentage such as `10%` turns into NaN here and is refused.
  if (numbers.length < 3 || numbers.length > 4 || numbers.some((n) => !Number.isFinite(n))) {
    unsupported(colour);
  }
  return [
    clamp(numbers[0], 0, 255),
    clamp(numbers[1], 0, 255),
    clamp(numbers[2], 0, 255),
    numbers.length === 4 ? clamp(numbers[3], 0, 1) : 1,
  ];
}

/**
 * Undoes the sRGB transfer curve, since the OKLab matrices expect linear light; `encoded` is the
 * way back.
 */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function encoded(x: number): number {
  const c = x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055;
  // Blends can leave the sRGB range, so the value is clamped before it is scaled to a whole number
  // from 0 to 255.
  return Math.round(clamp(c, 0, 1) * 255);
}

function toLab([red, green, blue, alpha]: [number, number, number, number]): Lab {
  const r = linear(red);
  const g = linear(green);
  const b = linear(blue);
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return {
    L: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    a: 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    b: 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
    alpha,
  };
}

function fromLab(L: number, a: number, b: number): [number, number, number] {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    encoded(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    encoded(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    encoded(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
  ];
}

// Callers blend a small set of tints and palette colours over and over; each is read once.
const CACHE_LIMIT = 512;
/**
 * Keyed by the text as passed in, so two spellings of one colour take two entries.
 */
const read = new Map<string, Lab>();

function readColour(colour: string): Lab {
  const known = read.get(colour);
  if (known !== undefined) return known;
  const text = colour.trim().toLowerCase();
  let rgba: [number, number, number, number];
  if (text === 'transparent') rgba = [0, 0, 0, 0];
  else if (text.startsWith('#')) {
    const hex = HEX.exec(text);
    if (hex === null) unsupported(colour);
    rgba = readHex(hex[1]);
  } else rgba = readRgb(text, colour);
  const lab = toLab(rgba);
  // A full cache is emptied whole before the new entry goes in. Refused colours have thrown by now
  // and are never stored.
  if (read.size >= CACHE_LIMIT) read.clear();
  read.set(colour, lab);
  return lab;
}

/**
 * The blend of share `p` of colour A and 1 − p of colour B, in OKLab with premultiplied alpha as CSS
 * colour mixing does, channels outside sRGB clamped. Written rgba(R, G, B, A).
 */
export function mix(colourA: string, p: number, colourB: string): string {
  const A = readColour(colourA);
  const B = readColour(colourB);
  // Each side weighs its alpha times its share. Red at alpha 0.5 mixed half and half with opaque
  // blue gives 0.25 and 0.5: the result has alpha 0.75 and red supplies a third of the hue.
  const wA = A.alpha * p;
  const wB = B.alpha * (1 - p);
  const alpha = wA + wB;
  // Also keeps the divisions below from being 0/0.
  if (alpha === 0) return 'rgba(0, 0, 0, 0)';
  const [r, g, b] = fromLab(
    (A.L * wA + B.L * wB) / alpha,
    (A.a * wA + B.a * wB) / alpha,
    (A.b * wA + B.b * wB) / alpha,
  );
  return `rgba(${r}, ${g}, ${b}, ${Math.round(alpha * 10000) / 10000})`;
}

/** The same colour with its alpha multiplied by `p`. */
export function fade(colour: string, p: number): string {
  // `transparent` has weight 0, so dividing by the total alpha gives the colour's own channels
  // back.
  return mix(colour, p, 'transparent');
}
