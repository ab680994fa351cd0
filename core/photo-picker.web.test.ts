/**
 * @jest-environment jsdom
 */
import { pickLibraryPhoto } from '@/core/photo-picker.web';

/** Opens the picker, then answers its file input with `file` (none: the user cancelled). */
type Chosen = { name: string; type: string };

async function pick(file: Chosen | null) {
  // The stub gives every picked file the same fixed address, which the first test then expects as
  // its uri.
  Object.assign(globalThis, { URL: { createObjectURL: () => 'blob:picked' } });
  let input: HTMLInputElement | null = null;
  // The replaced click catches the input the picker creates instead of opening a dialog. It relies
  // on the picker calling click() before it returns its promise, since `input` is read right after
  // the call.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    input = this;
  };
  const picked = pickLibraryPhoto();
  const opened = input as HTMLInputElement | null;
  if (opened === null) throw new Error('no file input opened');
  Object.defineProperty(opened, 'files', { value: file ? [file] : [] });
  opened.dispatchEvent(new Event(file ? 'change' : 'cancel'));
  // The inputs are counted after the await, so a picker that leaves its hidden input in the page
  // is caught.
  return { picked: await picked, accept: opened.accept, left: document.querySelectorAll('input') };
}

describe('the browser photo picker', () => {
  it('offers raster pictures only, and takes one', async () => {
    const { picked, accept, left } = await pick({ name: 'a.webp', type: 'image/webp' });
    expect(accept.split(',')).toEqual(
      expect.arrayContaining(['image/jpeg', 'image/png', 'image/webp', 'image/heic']),
    );
    expect(accept).not.toMatch(/image\/\*|svg/);
    expect(picked).toEqual({ uri: 'blob:picked', name: 'a.webp', type: 'image/webp' });
    expect(left).toHaveLength(0);
  });

  it.each([
    ['an SVG chosen through "all files"', { name: 'x.svg', type: 'image/svg+xml' }],
    ['nothing', null],
  ])('answers nothing for %s', async (_, file) => {
    // The SVG is refused by its type even though the input let it through.
    expect((await pick(file)).picked).toBeNull();
  });
});
