import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_FILES, FONT_FACES } from '@/core/font-faces.web';

// The browser build's page asks for each first face's file before the bundle runs, as the fetch
// that reads it will (a preload of another kind or mode is not used, and the file comes twice).
const page = () => readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

// The page makes the first faces itself while the bundle loads; the bundle takes over only faces
// of the same family and weight, so any face missing here or registered apart would be made twice.
it('makes in the page every face the first screen waits for, from its preloaded file', () => {
  const script = /<script>([\s\S]*?)<\/script>/.exec(page())?.[1] ?? '';
  const weights = /var weights = (\{[\s\S]*?\});/.exec(script)?.[1] ?? '{}';
  const made = Object.entries(JSON.parse(weights.replace(/'/g, '"').replace(/,\s*\}/, '}')));
  const files = [...script.matchAll(/fetch\('([^']+)'\)/g)].map((call) => call[1]);
  const first = FONT_FACES.filter(({ file }) => FIRST_FILES.includes(file));
  expect(made.sort()).toEqual(first.map(({ family, weight }) => [family, weight]).sort());
  expect(files).toEqual([...new Set(first.map(({ file }) => file))]);
});

it('preloads every face the first screen waits for, and only those', () => {
  const links = [...page().matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
    .map((link) => link[0])
    .filter((link) => /href="\/fonts\//.test(link));
  const preloaded = links.map((link) => /href="([^"]+)"/.exec(link)?.[1]);
  expect(preloaded.sort()).toEqual([...FIRST_FILES].sort());
  for (const link of links) expect(link).toMatch(/as="fetch"[\s\S]*crossorigin/);
  for (const address of preloaded as string[]) {
    expect(
      readFileSync(path.join(__dirname, '..', 'public', address))
        .subarray(0, 4)
        .toString(),
    ).toBe('wOF2');
  }
});
