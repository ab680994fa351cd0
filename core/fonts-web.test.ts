import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_FILES } from '@/core/font-faces.web';

// The browser build's page asks for each first face's file before the bundle runs, as the fetch
// that reads it will (a preload of another kind or mode is not used, and the file comes twice).
it('preloads every face the first screen waits for, and only those', () => {
  const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const links = [...page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)]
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
