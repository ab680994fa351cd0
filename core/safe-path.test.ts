/*
 * Checks, one table per function, which outside values pass as an app path, a plain route
 * parameter or a web address; accepted forms stand next to near misses.
 */
import { isSafeAppPath, isWebAddress, textParam } from '@/core/safe-path';

describe('isSafeAppPath', () => {
  // A browser reads "//host" as another site's address, so a second leading slash is refused; the
  // last row is a list, refused although its one item would pass.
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

describe('isWebAddress', () => {
  // The scheme may be in capitals, but at least one character must follow its slashes, and nothing
  // may come before it.
  it.each([
    ['https://gateway.example/pay/ab12?x=1', true],
    ['HTTP://localhost:3000/pay/1', true],
    ['javascript:alert(1)', false],
    ['mobile://payment-result', false],
    ['intent://pay#Intent;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['https://', false],
    ['https://a b', false],
    [' https://gateway.example', false],
    [42, false],
  ])('%p is %p', (value, safe) => {
    expect(isWebAddress(value)).toBe(safe);
  });
});
