import { gateNext } from '@/core/gate-next';

describe('gateNext', () => {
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
  ])('%s with %j', (pathname, params, segments, next) => {
    expect(gateNext(pathname, params, segments)).toBe(next);
  });

  it('gives a way back without white space, as the sign-in screen accepts it', () => {
    expect(gateNext('/order/new', { name: 'a b\tc' }, ['order', 'new'])).not.toMatch(/\s/);
  });
});
