import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_FACES } from '@/core/font-faces.web';

// The browser build's page asks for each face before the bundle runs; a face it misses loads late.
it('preloads every face the first screen waits for, and only those', () => {
  const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const preloaded = [...page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
    .filter((link) => /as="font"/.test(link[0]))
    .map((link) => /href="([^"]+)"/.exec(link[0])?.[1]);
  expect(preloaded.sort()).toEqual(FIRST_FACES.map(([, file]) => file).sort());
  for (const address of preloaded as string[]) {
    expect(
      readFileSync(path.join(__dirname, '..', 'public', address))
        .subarray(0, 4)
        .toString(),
    ).toBe('wOF2');
  }
});
