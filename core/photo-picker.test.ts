/*
 * Checks which picker answers become a file to send and which become null.
 */
import { pickedImage } from './photo-picker-rules';

describe('pickedImage', () => {
  // A missing name or type becomes null, and a picture with neither is still accepted. An SVG type
  // refuses the file even when it is named x.png, and the name alone refuses it when the type is
  // null. GIF is refused too, although it is a raster format, so the accepted set is narrower than
  // "not SVG".
  it.each([
    [{ canceled: true, assets: null }, null],
    [{ canceled: false, assets: [] }, null],
    [
      { canceled: false, assets: [{ uri: 'blob:x', fileName: 'a.png', mimeType: 'image/png' }] },
      { uri: 'blob:x', name: 'a.png', type: 'image/png' },
    ],
    [
      { canceled: false, assets: [{ uri: 'file:///b' }] },
      { uri: 'file:///b', name: null, type: null },
    ],
    [
      { canceled: false, assets: [{ uri: 'file:///c', fileName: 'IMG.HEIC', mimeType: null }] },
      { uri: 'file:///c', name: 'IMG.HEIC', type: null },
    ],
    [
      {
        canceled: false,
        assets: [{ uri: 'blob:s', fileName: 'x.svg', mimeType: 'image/svg+xml' }],
      },
      null,
    ],
    [
      {
        canceled: false,
        assets: [{ uri: 'blob:s', fileName: 'x.png', mimeType: 'image/svg+xml' }],
      },
      null,
    ],
    [{ canceled: false, assets: [{ uri: 'file:///s', fileName: 'x.svg', mimeType: null }] }, null],
    [
      { canceled: false, assets: [{ uri: 'blob:g', fileName: 'a.gif', mimeType: 'image/gif' }] },
      null,
    ],
  ])('reads %j', (result, file) => {
    expect(pickedImage(result)).toEqual(file);
  });
});
