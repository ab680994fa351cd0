import { pickedImage } from './photo-picker';

describe('pickedImage', () => {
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
  ])('reads %j', (result, file) => {
    expect(pickedImage(result)).toEqual(file);
  });
});
