/*
 * Tests the pure font and line-height rules directly, then the `Text` element that combines them
 * with the theme colours, and last the `alpha` colour helper. The element tests read the flattened
 * style, so they see the outcome after the caller's style has been merged over the computed one.
 */
import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { alpha } from '@/core/palette';
import { renderWithProviders } from '@/test/render';
import { Text, type TextProps } from '@/core/text';
import { fontFamilyFor, lineHeightFor } from '@/core/text-style';

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('font face', () => {
  // Weights outside the table fall back to the regular face. `constructor` is there because every
  // plain object inherits that name: a lookup without the own-key check would return a function in
  // place of a face.
  it.each([
    ['300', 'Vazirmatn-Light'],
    ['400', 'Vazirmatn-Regular'],
    ['500', 'Vazirmatn-Medium'],
    ['600', 'Vazirmatn-SemiBold'],
    ['700', 'Vazirmatn-Bold'],
    ['800', 'Vazirmatn-ExtraBold'],
    ['900', 'Vazirmatn-Regular'],
    ['bold', 'Vazirmatn-Regular'],
    ['constructor', 'Vazirmatn-Regular'],
    [undefined, 'Vazirmatn-Regular'],
  ])('weight %s draws %s', (weight, face) => {
    expect(fontFamilyFor(weight, false, 'سلام')).toBe(face);
  });

  it.each([
    ['Latin letters, digits and blanks', 'Tavirn 24 7', 'Alexandria-Bold'],
    ['an accented Latin letter', 'Café', 'Alexandria-Bold'],
    ['Latin Extended-B (U+0180)', 'ƀ', 'Alexandria-Bold'],
    ['a number', 42, 'Alexandria-Bold'],
    ['the empty text', '', 'Alexandria-Bold'],
    ['a Persian name', 'تاویرن', 'Vazirmatn-Bold'],
    ['Latin mixed with Persian', 'Tavirn تاویرن', 'Vazirmatn-Bold'],
    ['Persian digits', '۱۲۳', 'Vazirmatn-Bold'],
    ['a letter past Latin Extended-B (U+0250)', 'ɐ', 'Vazirmatn-Bold'],
    ['an element', createElement('b', null, 'Tavirn'), 'Vazirmatn-Bold'],
    ['a list of texts', ['Tavirn', ' app'], 'Vazirmatn-Bold'],
    ['a list of one text', ['Tavirn'], 'Vazirmatn-Bold'],
    ['no child', undefined, 'Vazirmatn-Bold'],
  ])('display text of %s draws its face', (_, children, face) => {
    // The weight `300` is passed on purpose: display text ignores it, and no row may give the
    // light face.
    expect(fontFamilyFor('300', true, children)).toBe(face);
  });
});

describe('line height', () => {
  // The ratio is 1.75 and the result is rounded: 15 gives 26.25 and so 26, while 22 gives 38.5,
  // which rounds up to 39.
  it.each([
    [15, 26],
    [13, 23],
    [22, 39],
    [11, 19],
    [9, 16],
  ])('size %d gives %d', (size, height) => {
    expect(lineHeightFor(size)).toBe(height);
  });
});

describe('Text', () => {
  const draw = (props: TextProps, theme: 'light' | 'dark' = 'light') =>
    renderWithProviders(<Text testID="t" {...props} />, { theme });

  it('draws 15 on 26 in the text colour, right to left, by default', async () => {
    await draw({ children: 'سلام' });
    // An exact comparison, so a style that appears unasked, such as `fontVariant` without `num`,
    // fails here.
    expect(style('t')).toEqual({
      fontFamily: 'Vazirmatn-Regular',
      fontSize: 15,
      lineHeight: 26,
      color: '#0f1e48',
      writingDirection: 'rtl',
    });
  });

  it('chooses the display face from its children', async () => {
    await draw({ display: true, weight: '300', children: 'Tavirn' });
    expect(style('t').fontFamily).toBe('Alexandria-Bold');
  });

  it.each([
    [{ muted: true }, 'light', '#56637f'],
    [{ muted: true }, 'dark', '#8290b0'],
    [{}, 'dark', '#cfd7ed'],
    [{ muted: true, color: '#123456' }, 'dark', '#123456'],
  ] as const)('%j in the %s theme draws in %s', async (props, theme, colour) => {
    // The last row sets both `muted` and `color` to show that the explicit colour wins in either
    // theme's palette.
    await draw({ ...props, children: 'متن' }, theme);
    expect(style('t').color).toBe(colour);
  });

  it('draws tabular digits with num, and lets the caller style win', async () => {
    await draw({ num: true, size: 11, style: { color: 'red', lineHeight: 30 }, children: '۱۲' });
    // Size 11 alone would compute a line height of 19; the caller's 30 replaces it, while the font
    // size and the tabular digits remain from the computed style.
    expect(style('t')).toMatchObject({
      fontSize: 11,
      lineHeight: 30,
      color: 'red',
      fontVariant: ['tabular-nums'],
    });
  });

  it('passes other text props through', async () => {
    await draw({ numberOfLines: 2, children: 'متن' });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('alpha', () => {
  // Each pair of hex digits becomes one decimal channel: `3b`, `6f` and `e0` are 59, 111 and 224.
  // Upper-case digits are accepted too.
  it.each([
    ['#3b6fe0', 0.14, 'rgba(59, 111, 224, 0.14)'],
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
    ['#0b9b74', 0.055, 'rgba(11, 155, 116, 0.055)'],
  ])('%s at %d gives %s', (colour, opacity, expected) => {
    expect(alpha(colour, opacity)).toBe(expected);
  });

  // Only the six-digit form is taken. The short form, the form with its own opacity, and names
  // must throw, not yield a broken colour.
  it.each(['#fff', 'rgb(0, 0, 0)', '#3b6fe0ff', 'red'])('refuses %s', (colour) => {
    expect(() => alpha(colour, 0.5)).toThrow(TypeError);
  });
});
