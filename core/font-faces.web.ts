/**
 * The browser build's faces, cut by `npm run fonts` to the code points the app draws. One variable
 * Vazirmatn face holds every weight: each family name that `Text` picks by weight is registered on
 * it at its own weight, so that all of them come from one file. A character outside the cut is
 * drawn from the system's faces.
 */
const VAZIRMATN = '/fonts/Vazirmatn-Variable.woff2';

type Face = { family: string; file: string; weight: string };

export const FONT_FACES: readonly Face[] = [
  { family: 'Vazirmatn-Light', file: VAZIRMATN, weight: '300' },
  { family: 'Vazirmatn-Regular', file: VAZIRMATN, weight: '400' },
  { family: 'Vazirmatn-Medium', file: VAZIRMATN, weight: '500' },
  { family: 'Vazirmatn-SemiBold', file: VAZIRMATN, weight: '600' },
  { family: 'Vazirmatn-Bold', file: VAZIRMATN, weight: '700' },
  { family: 'Vazirmatn-ExtraBold', file: VAZIRMATN, weight: '800' },
  { family: 'Alexandria-Bold', file: '/fonts/Alexandria-Bold.woff2', weight: '700' },
];

/**
 * Faces that neither first screen (the first-run slides, the map) draws: registered with the rest,
 * but fetched only when a later screen first draws them (the Latin display face of a place page's
 * name), so that they neither hold the first screen nor share its bandwidth.
 */
const LATER_FACES: ReadonlySet<string> = new Set(['Alexandria-Bold']);

/** The files the page asks for before the bundle has run, and that the first screen waits for. */
export const FIRST_FILES = [
  ...new Set(FONT_FACES.filter(({ family }) => !LATER_FACES.has(family)).map(({ file }) => file)),
];

/** A face's file, fetched once however many faces are registered on it. */
const files = new Map<string, Promise<ArrayBuffer>>();

function bytesOf(file: string): Promise<ArrayBuffer> {
  let bytes = files.get(file);
  if (!bytes) {
    bytes = fetch(file).then((answer) => {
      if (!answer.ok) throw new Error(`${file}: ${answer.status}`);
      return answer.arrayBuffer();
    });
    files.set(file, bytes);
  }
  return bytes;
}

declare global {
  interface Window {
    /** Settles once the page has made the first faces from their bytes, or could not. */
    pageFaces?: Promise<void>;
  }
}

/** The face the page registered for `family` at `weight` before the bundle ran, if it did. */
async function madeByPage(family: string, weight: string): Promise<FontFace | undefined> {
  if (!window.pageFaces) return undefined;
  await window.pageFaces.catch(() => {});
  for (const face of document.fonts) {
    if (face.family === family && face.weight === weight) return face;
  }
  return undefined;
}

/**
 * Registers every face with the browser and waits until each first face has loaded or failed.
 * A first face the page has already made is taken as it is; the others are made from their file's
 * bytes, fetched once (from what the page's preload already fetched): faces given the same address
 * would each ask for it again. A file that could not be fetched leaves its faces at their address,
 * fetched again when drawn.
 */
export async function loadFontFaces(): Promise<void> {
  await Promise.all(
    FONT_FACES.map(async ({ family, file, weight }) => {
      const at = () => new FontFace(family, `url(${file}) format("woff2")`, { weight });
      if (LATER_FACES.has(family)) {
        document.fonts.add(at());
        return;
      }
      let face = await madeByPage(family, weight);
      if (!face) {
        face = await bytesOf(file).then(
          (bytes) => new FontFace(family, bytes, { weight }),
          () => at(),
        );
        document.fonts.add(face);
      }
      await face.load().catch(() => face);
    }),
  );
}
