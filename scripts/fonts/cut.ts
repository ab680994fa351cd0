// What the browser build's faces keep of their sources: the code points the app can draw.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Text the server may send carries any letter, mark or digit of the Arabic block. */
const ARABIC_BLOCK: [number, number] = [0x0600, 0x06ff];
/** Printable ASCII, with the space. */
const ASCII: [number, number] = [0x0020, 0x007e];
/**
 * The no-break space, the zero-width non-joiner and joiner, and the bidi marks, embeddings,
 * overrides and isolates.
 */
const MARKS = [0x00a0, 0x200c, 0x200d, 0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e];
const ISOLATES: [number, number] = [0x2066, 0x2069];

/** The folders whose files hold the app's own texts. */
const TEXT_FOLDERS = ['core', 'auth', 'directory', 'map', 'chat', 'places', 'orders', 'account'];

function range([from, to]: [number, number]): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Punctuation, symbols and spaces beyond ASCII, in the BMP, that `text` holds. */
export function punctuationIn(text: string): number[] {
  const found = new Set<number>();
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x7e || code > 0xffff) continue;
    if (code >= ARABIC_BLOCK[0] && code <= ARABIC_BLOCK[1]) continue;
    if (/[\p{P}\p{S}\p{Zs}]/u.test(char)) found.add(code);
  }
  return [...found].sort((a, b) => a - b);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name));
}

/** The punctuation that the app's own texts use. */
export function appPunctuation(root: string): number[] {
  const text = TEXT_FOLDERS.flatMap((folder) => sourceFiles(path.join(root, folder)))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return punctuationIn(text);
}

/** The code points of the Persian face: the Arabic block, ASCII, the marks and the punctuation. */
export function persianCut(punctuation: readonly number[]): string {
  const codes = new Set([
    ...range(ARABIC_BLOCK),
    ...range(ASCII),
    ...MARKS,
    ...range(ISOLATES),
    ...punctuation,
  ]);
  return String.fromCodePoint(...[...codes].sort((a, b) => a - b));
}

/** The code points of the Latin display face: ASCII and the Latin letters it is chosen for. */
export function latinCut(): string {
  return String.fromCodePoint(...range(ASCII), ...range([0x00a0, 0x024f]));
}
