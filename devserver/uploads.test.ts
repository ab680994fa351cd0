/*
 * Tests which opening bytes count as a raster picture, then posts photos to a support ticket to
 * see that declared type and content must both fit before anything is stored. The posting tests
 * share `live`, whose server is rebuilt before each of them, so the uploads map starts empty.
 */
import { multipart, serverForEachTest } from './test-server';
import { isRasterData } from './uploads';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>',
);

describe('isRasterData', () => {
  // The HEIC and MP4 rows both hold "ftyp" at bytes 4 to 7; only the brand at bytes 8 to 11 tells
  // them apart, "heic" being listed and "isom" not.
  it.each<[string, Buffer, boolean]>([
    ['a PNG', PNG, true],
    ['a JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), true],
    ['a WebP', Buffer.from('RIFF\x00\x00\x00\x00WEBPVP8 ', 'latin1'), true],
    ['a HEIC', Buffer.from('\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', 'latin1'), true],
    ['an SVG', SVG, false],
    ['a page', Buffer.from('<!doctype html><script>alert(1)</script>'), false],
    ['an MP4', Buffer.from('\x00\x00\x00\x18ftypisom\x00\x00\x00\x00', 'latin1'), false],
  ])('%s: %p', (_, data, raster) => {
    expect(isRasterData(data)).toBe(raster);
  });
});

describe('uploaded photos', () => {
  const live = serverForEachTest();

  // `live` is filled by a `beforeEach`, so its fields are read inside the call; taken out while
  // the block is declared, they would be undefined.
  const send = (image: { filename: string; type: string; data: Buffer }) => {
    const form = multipart([['image', image]]);
    return live.server.api.inject({
      method: 'POST',
      url: '/support/tickets/4/reply/',
      headers: { ...live.auth, ...form.headers },
      payload: form.payload,
    });
  };

  // The second row has an accepted type but the wrong bytes, the third the right bytes but a type
  // that is not accepted.
  it.each([
    ['an SVG with script', { filename: 'x.svg', type: 'image/svg+xml', data: SVG }],
    ['an SVG sent as a PNG', { filename: 'x.png', type: 'image/png', data: SVG }],
    ['a PNG sent as a page', { filename: 'x.html', type: 'text/html', data: PNG }],
  ])('refuses %s', async (_, image) => {
    const answer = await send(image);
    expect(answer.statusCode).toBe(400);
    expect(live.server.ctx.store.uploads.size).toBe(0);
  });

  it('serves a photo as its type, never sniffed, in a sandbox', async () => {
    expect((await send({ filename: 'a.png', type: 'image/png', data: PNG })).statusCode).toBe(200);
    // The stored name is random, so it is read back from the store.
    const [name] = [...live.server.ctx.store.uploads.keys()];
    const file = await live.server.web.inject({ method: 'GET', url: `/media/uploads/${name}` });
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect(file.headers['content-security-policy']).toMatch(/^sandbox;/);
  });
});
