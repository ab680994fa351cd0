/*
 * Checks the choice of encoding on its own, then the running host over real HTTP requests. The
 * second group writes a small export to a temporary folder, serves it for the whole group, and
 * compares headers and decoded bodies with what was written. Its tests share one host and only
 * read from it, so their order does not matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pickEncoding, serveCompressed } from './compressed-server';

describe('the encoding a static host answers with', () => {
  // An explicit q=0 refuses brotli although the name is present, so gzip is next; a lone * takes
  // both, and brotli wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('for %p answers %p', (accept, encoding) => {
    expect(pickEncoding(accept)).toBe(encoding);
  });
});

describe('the compressed host', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  const script = 'console.log("آماده");\n'.repeat(200);
  // Written while the group is being set up, before beforeAll, because the host reads the whole
  // folder once at start and throws without index.html.
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(dir, 'entry.js'), script);
  writeFileSync(path.join(dir, 'face.woff2'), Buffer.from('wOF2 already packed'));
  // Gives 27190 to 27239 by process id, so test processes running side by side seldom meet on one
  // port.
  const port = 27190 + (process.pid % 50);
  let host: Awaited<ReturnType<typeof serveCompressed>>;
  beforeAll(async () => {
    host = await serveCompressed(dir, port);
  });
  afterAll(async () => {
    await host.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (file: string, accept: string) =>
    fetch(`http://127.0.0.1:${port}${file}`, { headers: { 'Accept-Encoding': accept } });

  it('sends a script brotli- or gzip-encoded as asked, and plain when neither is taken', async () => {
    for (const accept of ['br', 'gzip']) {
      const answer = await get('/entry.js', accept);
      expect(answer.headers.get('content-encoding')).toBe(accept);
      // The script is 22 characters times 200, or 4400, so the encoded body must stay under 880
      // bytes.
      expect(Number(answer.headers.get('content-length'))).toBeLessThan(script.length / 5);
      // fetch decodes the body as a browser does.
      expect(await answer.text()).toBe(script);
    }
    const plain = await get('/entry.js', 'identity');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(script);
  });

  it('sends a face as it is, and the page for a path that is not a file', async () => {
    const face = await get('/face.woff2', 'br');
    expect(face.headers.get('content-encoding')).toBeNull();
    expect(face.headers.get('content-type')).toBe('font/woff2');
    const page = await get('/place/some-slug', 'identity');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('id="root"');
  });
});
