/*
 * Checks how the answer readers treat wrong input: required ones throw a `TypeError`, optional
 * ones give null, and the lenient lists drop the bad entries.
 */
import {
  int,
  list,
  listOfValid,
  oneOf,
  optNum,
  optText,
  record,
  text,
  textList,
} from '@/core/parse';

describe('answer checks', () => {
  // The checks are wrapped in functions so that they throw inside `expect` and not while the table
  // is built. Lists and null need their own rows because `typeof` calls both 'object'.
  it.each([
    ['record of a list', () => record([])],
    ['record of null', () => record(null)],
    ['text of a number', () => text(3)],
    ['int of a decimal', () => int(1.5)],
    ['int of digit text', () => int('7')],
    ['list of an object', () => list({}, String)],
  ])('rejects %s as a malformed answer', (_name, check) => {
    expect(check).toThrow(TypeError);
  });

  // The blank text matters because `Number(' ')` is 0; without the trim check it would read as a
  // real zero.
  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' ', null],
    ['abc', null],
    [Infinity, null],
    [null, null],
  ])('optNum(%p) is %p', (value, expected) => {
    expect(optNum(value)).toBe(expected);
  });

  it('reads optional fields of the wrong type as absent', () => {
    expect(optText(5)).toBeNull();
    expect(oneOf('X', ['A', 'B'] as const)).toBeNull();
    expect(oneOf('A', ['A', 'B'] as const)).toBe('A');
    expect(textList(['a', 1, 'b'])).toEqual(['a', 'b']);
  });

  it('keeps the good rows of a list and leaves out the malformed ones', () => {
    expect(listOfValid([1, 'x', 3], (v) => int(v))).toEqual([1, 3]);
    // Leniency covers the rows only: a value that is not a list at all still throws.
    expect(() => listOfValid('x', (v) => int(v))).toThrow(TypeError);
  });
});
