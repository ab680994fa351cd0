import { isSafeAppPath, textParam } from '@/core/safe-path';

describe('isSafeAppPath', () => {
  it.each([
    ['/settings', true],
    ['/order/new?pharmacy=7&name=%D8%AF%DB%8C', true],
    ['/', true],
    ['//evil.example/x', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['/a\\b', false],
    ['/a b', false],
    ['/a\tb', false],
    ['settings', false],
    ['', false],
    [undefined, false],
    [['/settings'], false],
  ])('%p is %p', (value, safe) => {
    expect(isSafeAppPath(value)).toBe(safe);
  });
});

describe('textParam', () => {
  it.each([
    ['7', '7'],
    ['', ''],
    [['7', '8'], undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, text) => {
    expect(textParam(value)).toBe(text);
  });
});
