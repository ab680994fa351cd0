/*
 * Checks both halves of the way back after sign-in: `gateNext` builds an encoded address from the
 * router's decoded path and parameters, and `signInHref` wraps it so that it survives the router's
 * decoding. The cases need no rendering, as both are plain functions.
 */
import { gateNext, signInHref } from '@/core/gate-next';

describe('gateNext', () => {
  // Parameters named by a bracketed segment are already in the path and must not be repeated as
  // query: in "/support/5" the `id` is left out and only `from` remains.
  it.each([
    ['/settings', {}, ['settings'], '/settings'],
    ['/chat/42', { id: '42' }, ['chat', '[id]'], '/chat/42'],
    [
      '/order/new',
      { pharmacy: '7', name: 'داروخانه دی' },
      ['order', 'new'],
      '/order/new?pharmacy=7&name=%D8%AF%D8%A7%D8%B1%D9%88%D8%AE%D8%A7%D9%86%D9%87%20%D8%AF%DB%8C',
    ],
    [
      '/support',
      { category: 'ORDER', order: '12' },
      ['support'],
      '/support?category=ORDER&order=12',
    ],
    ['/support/5', { id: '5', from: 'push' }, ['support', '[id]'], '/support/5?from=push'],
    ['/visits', { visit: ['ok', 'failed'] }, ['visits'], '/visits?visit=ok&visit=failed'],
    ['/settings', { tab: undefined }, ['settings'], '/settings'],
    ['/settings', { 'a&b': 'x=y?' }, ['settings'], '/settings?a%26b=x%3Dy%3F'],
    ['/settings', { bad: '\ud800', ok: '1' }, ['settings'], '/settings?ok=1'],
    ['/x/a/b', { rest: ['a', 'b'] }, ['x', '[...rest]'], '/x/a/b'],
    // The router's path is decoded: a slug's blank is written back encoded.
    [
      '/pharmacist/ali reza',
      { slug: 'ali reza' },
      ['pharmacist', '[slug]'],
      '/pharmacist/ali%20reza',
    ],
  ])('%s with %j', (pathname, params, segments, next) => {
    expect(gateNext(pathname, params, segments)).toBe(next);
  });

  it('gives a way back without white space, as the sign-in screen accepts it', () => {
    expect(gateNext('/order/new', { name: 'a b\tc' }, ['order', 'new'])).not.toMatch(/\s/);
  });
});

describe('signInHref', () => {
  /** What the sign-in screen reads: the query value parsed from the address, then decoded again. */
  function readBack(href: ReturnType<typeof signInHref>): string | undefined {
    if (typeof href === 'string') return undefined;
    // For "ali%20reza" the parameter holds "ali%2520reza" and the address "ali%252520reza";
    // parsing the query and decoding once more takes off one layer each, ending at "ali%20reza".
    const query = `next=${encodeURIComponent(href.params.next)}`;
    return decodeURIComponent(new URLSearchParams(query).get('next') ?? '');
  }

  it.each([
    '/pharmacist/ali%20reza',
    '/visit/dr-sara?slot=2026-03-01T10%3A00%3A00%2B03%3A30',
    '/order/new?pharmacy=7&name=a%2Bb',
    '/order/new?name=%D8%AF%DB%8C',
    '/settings',
  ])('comes back to %s byte for byte', (next) => {
    expect(readBack(signInHref(next))).toBe(next);
  });

  // The first two return early; the lone surrogate makes `encodeURIComponent` throw.
  it.each([null, '', '/x/\ud800'])('is plain sign-in for %j', (next) => {
    expect(signInHref(next)).toBe('/login');
  });
});
