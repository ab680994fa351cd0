/*
 * Checks how the app reads the dashboard's colour report, turns colours into CSS and a
 * dark-or-light verdict, and hands a theme to a framed page. The cases are tables of input and
 * expected result, with no web view involved. The last group joins two modules: the script that
 * `themeCall` builds is fed to `frameCallMessage`, so a change to the wording on either side shows
 * up here.
 */
import { frameCallMessage } from '@/core/web-view-bridge';
import { css, isDark, parseChrome, themeCall } from '@/core/web-theme';

/**
 * The overrides are spread last and so replace the defaults. A field given as undefined is left
 * out by `JSON.stringify`, which is how the cases for a missing theme or bottom are made.
 */
const message = (fields: Record<string, unknown>) =>
  JSON.stringify({
    type: 'DASH_CHROME',
    theme: 'dark',
    top: [11, 15, 26],
    bottom: [20, 30, 40],
    ...fields,
  });

describe('parseChrome', () => {
  it.each([
    [message({}), { theme: 'dark', top: [11, 15, 26], bottom: [20, 30, 40] }],
    [message({ theme: 'light' }), { theme: 'light', top: [11, 15, 26], bottom: [20, 30, 40] }],
    [message({ theme: 'sepia' }), { top: [11, 15, 26], bottom: [20, 30, 40] }],
    [message({ theme: undefined }), { top: [11, 15, 26], bottom: [20, 30, 40] }],
    [message({ theme: 'DARK' }), { top: [11, 15, 26], bottom: [20, 30, 40] }],
    [
      message({ top: [0, 127.5, 255] }),
      { theme: 'dark', top: [0, 127.5, 255], bottom: [20, 30, 40] },
    ],
  ])('reads %s', (text, parsed) => {
    // The strict comparison tells an absent `theme` from one set to undefined: an unknown theme
    // must leave no key at all, while the colours still get through.
    expect(parseChrome(text)).toStrictEqual(parsed);
  });

  it.each([
    ['another type', message({ type: 'MAP_READY' })],
    ['no type', JSON.stringify({ top: [1, 2, 3], bottom: [1, 2, 3] })],
    ['four numbers', message({ top: [1, 2, 3, 4] })],
    ['two numbers', message({ bottom: [1, 2] })],
    ['a channel of 256', message({ top: [0, 256, 0] })],
    ['a negative channel', message({ bottom: [0, -1, 0] })],
    ['a channel given as text', message({ top: [0, '12', 0] })],
    ['a channel of null', message({ top: [0, null, 0] })],
    ['a colour given as text', message({ top: 'rgb(1, 2, 3)' })],
    ['no bottom', message({ bottom: undefined })],
    ['text that is not JSON', '{"type":"DASH_CHROME",'],
    ['JSON null', 'null'],
    ['a JSON list', '[1, 2, 3]'],
    ['the empty text', ''],
  ])('refuses %s', (_what, text) => {
    expect(parseChrome(text)).toBeNull();
  });

  it('refuses what is not a text', () => {
    expect(parseChrome({ type: 'DASH_CHROME', top: [1, 2, 3], bottom: [1, 2, 3] })).toBeNull();
    expect(parseChrome(undefined)).toBeNull();
  });

  // The text is written by hand because `JSON.stringify` would turn Infinity into null.
  // `JSON.parse` reads 1e999 as Infinity, which the finite check then rejects.
  it('refuses a channel that JSON cannot carry as a finite number', () => {
    expect(parseChrome('{"type":"DASH_CHROME","top":[1e999,0,0],"bottom":[0,0,0]}')).toBeNull();
  });
});

describe('css', () => {
  it.each([
    [[12.4, 200.6, 255], 'rgb(12, 201, 255)'],
    [[0, 0, 0], 'rgb(0, 0, 0)'],
    [[127.5, 0.49, 254.5], 'rgb(128, 0, 255)'],
  ] as const)('writes %j as %s', (colour, text) => {
    expect(css([...colour])).toBe(text);
  });
});

describe('isDark', () => {
  // The luminance weights add up to 1, so a grey's luminance is just its linearised channel. That
  // puts the 0.4 limit between two neighbouring greys: 169 gives about 0.397 and 170 about 0.402.
  it.each([
    [[0, 0, 0], true],
    [[100, 100, 100], true],
    [[169, 169, 169], true],
    [[170, 170, 170], false],
    [[255, 255, 255], false],
    // saturated blue is dark, saturated green is not
    [[0, 0, 255], true],
    [[0, 255, 0], false],
    [[11, 15, 26], true],
    [[241, 245, 251], false],
  ] as const)('%j is dark: %p', (colour, dark) => {
    expect(isDark([...colour])).toBe(dark);
  });
});

describe('themeCall', () => {
  it.each(['light', 'dark'] as const)(
    'hands %s to a framed page as its one allowed call',
    (theme) => {
      // A script that the bridge refuses gives null, and the fallback text turns that into a
      // failed comparison instead of a parse error.
      expect(JSON.parse(frameCallMessage(themeCall(theme)) ?? 'null')).toEqual({
        type: 'CALL',
        name: 'setAppTheme',
        args: [theme],
      });
    },
  );
});
