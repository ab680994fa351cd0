/*
 * Pins `mix` and `fade` to the exact strings they return, so a change in rounding or spacing fails
 * as surely as a wrong blend. Accepted spellings are compared through `fade` at full strength, and
 * refused ones must throw from both functions.
 */
import { fade, mix } from '@/core/colour-mix';

describe('mix', () => {
  it.each([
    // OKLab lightness 0.5, not the sRGB midpoint 128
    ['#000', 0.5, '#fff', 'rgba(99, 99, 99, 1)'],
    ['#ff0000', 0.5, '#0000ff', 'rgba(140, 83, 162, 1)'],
    ['#3b6fe0', 1, '#ffffff', 'rgba(59, 111, 224, 1)'],
    ['#3b6fe0', 0, '#0f1e48', 'rgba(15, 30, 72, 1)'],
    ['transparent', 0.5, 'transparent', 'rgba(0, 0, 0, 0)'],
    ['#ff000000', 0.3, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    // premultiplied: a transparent colour lends no hue, only its share of alpha
    ['rgba(255, 0, 0, 0)', 0.5, '#0000ff', 'rgba(0, 0, 255, 0.5)'],
    ['transparent', 0.25, '#0e9f6e', 'rgba(14, 159, 110, 0.75)'],
    // as Chromium paints color-mix(in oklab, A p, B)
    ['rgba(255, 0, 0, 0.5)', 0.5, 'rgba(0, 0, 255, 1)', 'rgba(101, 78, 194, 0.75)'],
    ['rgba(255, 255, 0, 0.2)', 0.3, 'rgba(0, 128, 255, 0.9)', 'rgba(41, 143, 246, 0.69)'],
    ['#0e9f6e', 0.07, 'rgba(255, 255, 255, 0.85)', 'rgba(239, 247, 243, 0.8605)'],
    ['#0e9f6e', 0.82, '#0f1e48', 'rgba(15, 135, 105, 1)'],
    ['#0e9f6e', 0.55, '#ffffff', 'rgba(144, 202, 173, 1)'],
    ['#3b6fe0', 0.28, '#0b0f1a', 'rgba(24, 40, 75, 1)'],
    ['#00ff00', 0.5, '#ff00ff', 'rgba(198, 180, 180, 1)'],
    ['#0000ff', 0.5, '#ffffff', 'rgba(116, 163, 255, 1)'],
  ])('%s at %p with %s gives %s', (a, p, b, blend) => {
    // The share belongs to the first colour: at 1 the second one vanishes and at 0 the first one
    // does, as the two #3b6fe0 rows show.
    expect(mix(a, p, b)).toBe(blend);
  });

  it.each([
    ['#abc', '#aabbcc'],
    ['#ABCDEF', '#abcdef'],
    ['  #abcdef  ', '#abcdef'],
    ['rgb(170, 187, 204)', '#aabbcc'],
    ['rgb(170 187 204)', '#aabbcc'],
    ['RGBA(170,187,204,1)', '#aabbcc'],
    ['rgb(170 187 204 / 0.5)', 'rgba(170,187,204,0.5)'],
    ['#aabbcc80', 'rgba(170, 187, 204, 0.50196)'],
    ['rgba(170, 187, 204, 0.5)', 'rgb(170, 187, 204, 0.5)'],
    ['#abcd', '#aabbccdd'],
  ])('reads %p as %p', (colour, same) => {
    // A fade by 1 leaves the colour as it was read, which makes it a way to look at the parser.
    // Alpha is rounded to four decimals on output, so 128/255 from `80` and a written 0.50196 both
    // come out as 0.502.
    expect(fade(colour, 1)).toBe(fade(same, 1));
  });

  it.each([
    ['#abcd', 'rgba(170, 187, 204, 0.8667)'],
    ['#AABBCC80', 'rgba(170, 187, 204, 0.502)'],
    ['rgb(170 187 204 / 0.5)', 'rgba(170, 187, 204, 0.5)'],
  ])('reads the alpha of %p', (colour, read) => {
    expect(fade(colour, 1)).toBe(read);
  });

  it.each([
    'red',
    ' red',
    'hsl(0, 100%, 50%)',
    '',
    'color(srgb 1 0 0)',
    '#12345',
    '#ggg',
    'rgb(1, 2)',
    'rgb(1, 2, 3',
    'rgb(a, b, c)',
    'rgb(10%, 20%, 30%)',
  ])('refuses %p with its text in the message', (colour) => {
    // The message quotes the text as the caller gave it, so ' red' keeps its leading space even
    // though parsing trims it.
    expect(() => mix(colour, 0.5, '#ffffff')).toThrow(`mix: unsupported colour ${colour}`);
    expect(() => fade(colour, 0.5)).toThrow(`mix: unsupported colour ${colour}`);
  });
});

describe('fade', () => {
  it.each([
    ['#3b6fe0', 0.07, 'rgba(59, 111, 224, 0.07)'],
    ['rgba(255, 0, 0, 0.5)', 0.5, 'rgba(255, 0, 0, 0.25)'],
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#ffffff', 0.123456, 'rgba(255, 255, 255, 0.1235)'],
    ['#0e9f6e', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s at %p gives %s', (colour, p, faded) => {
    // At 0 nothing of the colour is left, so the answer is transparent black and not the green
    // with alpha 0.
    expect(fade(colour, p)).toBe(faded);
  });

  it('keeps red, green and blue of six-digit colours', () => {
    const changed: string[] = [];
    // Steps of 15, 15 and 5 all land on 255, giving 18 × 18 × 52 = 16,848 colours that go to OKLab
    // and back.
    for (let r = 0; r < 256; r += 15) {
      for (let g = 0; g < 256; g += 15) {
        for (let b = 0; b < 256; b += 5) {
          const hex = `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
          if (fade(hex, 0.3) !== `rgba(${r}, ${g}, ${b}, 0.3)`) changed.push(hex);
        }
      }
    }
    // Collecting the failures first makes one failed run list each colour that drifted.
    expect(changed).toEqual([]);
  });
});
