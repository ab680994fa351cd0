// Cuts the browser build's faces from their packages to the code points the app draws:
// `npm run fonts`. Phones keep their whole TTF faces (assets/fonts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { appPunctuation, latinCut, persianCut } from './fonts/cut';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'fonts');
/**
 * Resolving the package's own package.json finds its folder wherever npm installed it.
 */
const VAZIRMATN = path.dirname(require.resolve('vazirmatn/package.json'));

/** The static weights the app uses, for the comparison with the variable face. */
const STATIC_WEIGHTS = ['Light', 'Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * The characters of `text` are the set to keep, so their order and any repeats carry no meaning.
 */
async function cut(source: string, text: string): Promise<Buffer> {
  return subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
}

/**
 * Writes two files, the variable Persian face and the bold Latin one. The static weights are cut
 * only to be measured. The punctuation is gathered first because the Persian cut is built from it.
 */
async function main(): Promise<void> {
  const punctuation = appPunctuation(ROOT);
  const persian = persianCut(punctuation);
  // Prints code points in the usual notation, padded to four digits: 0xab becomes U+00AB.
  console.log(
    `punctuation kept: ${punctuation.map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`).join(' ')}`,
  );

  const variable = await cut(
    path.join(VAZIRMATN, 'fonts', 'variable', 'Vazirmatn[wght].ttf'),
    persian,
  );
  // writeFileSync creates no folders, so public/fonts must already exist.
  writeFileSync(path.join(OUT, 'Vazirmatn-Variable.woff2'), variable);
  console.log(`Vazirmatn, one variable face for every weight: ${kb(variable.length)}`);

  // Sums the static cuts, made from the same characters so that the sizes compare fairly.
  let statics = 0;
  for (const weight of STATIC_WEIGHTS) {
    const face = await cut(
      path.join(VAZIRMATN, 'fonts', 'ttf', `Vazirmatn-${weight}.ttf`),
      persian,
    );
    statics += face.length;
    console.log(`  (for comparison) the static ${weight} cut alike: ${kb(face.length)}`);
  }
  console.log(
    `  (for comparison) the ${STATIC_WEIGHTS.length} static faces together: ${kb(statics)}`,
  );

  const alexandria = path.join(
    path.dirname(require.resolve('@expo-google-fonts/alexandria/package.json')),
    '700Bold',
    'Alexandria_700Bold.ttf',
  );
  // The Latin cut is a fixed range and takes nothing from the app's texts.
  const latin = await cut(alexandria, latinCut());
  writeFileSync(path.join(OUT, 'Alexandria-Bold.woff2'), latin);
  console.log(`Alexandria Bold, Latin letters: ${kb(latin.length)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
