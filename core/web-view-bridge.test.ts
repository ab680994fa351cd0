/*
 * Pins down the text rules shared by the app and its pages: how an address becomes an origin, how
 * origins are compared, how values are written into scripts, which scripts may be posted to a
 * frame, and how an inline page is assembled. `isTrustedOrigin` rests on `originOf`, and
 * `frameCallMessage` relies on arguments being plain JSON. The functions work on strings alone, so
 * the tests need no rendering.
 */
import {
  frameCallMessage,
  inlineFrameDocument,
  isTrustedOrigin,
  originOf,
  scriptLiteral,
} from '@/core/web-view-bridge';

describe('originOf', () => {
  // Addresses with the same origin must come out as the same text, since origins are later
  // compared with ===. Port 03000 goes through a number and becomes 3000, a default port is
  // dropped, and 99999 exceeds 65535 and gives null. A backslash ends the host part just as a
  // slash does, so an @ after it is not taken for the end of a user name.
  it.each([
    ['http://localhost:3000/app/map?lat=1', 'http://localhost:3000'],
    ['HTTP://LocalHost:3000', 'http://localhost:3000'],
    ['https://tavirn.ir:443/x', 'https://tavirn.ir'],
    ['http://tavirn.ir:80', 'http://tavirn.ir'],
    ['http://tavirn.ir:8080#a', 'http://tavirn.ir:8080'],
    ['http://tavirn.ir:03000/', 'http://tavirn.ir:3000'],
    ['https://user:pw@tavirn.ir/', 'https://tavirn.ir'],
    ['http://tavirn.ir\\@evil.example/', 'http://tavirn.ir'],
    ['http://[::1]:3000/', 'http://[::1]:3000'],
    ['about:blank', null],
    ['null', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['http://', null],
    ['http://tavirn.ir:99999/', null],
  ])('%p has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Scheme, host and port must all agree. The address with more text after 3000 has no valid port,
  // so its origin is null, and a null origin matches no entry.
  it.each([
    ['http://localhost:3000/app/map', true],
    ['http://LOCALHOST:3000', true],
    ['http://localhost:3001/app/map', false],
    ['https://localhost:3000/', false],
    ['http://app.localhost:3000/', false],
    ['http://localhost:3000.evil.example/', false],
    ['null', false],
  ])('%p is trusted for the web base: %p', (url, trusted) => {
    expect(isTrustedOrigin(url, ['http://localhost:3000'])).toBe(trusted);
  });
});

describe('scriptLiteral', () => {
  it.each(['</script><script>alert(1)</script>', 'a\u2028b\u2029c', 'کلید "سایت"', '<!--'])(
    'writes %p so that it closes no element and reads back unchanged',
    (value) => {
      const literal = scriptLiteral(value);
      // The escapes stand inside a JSON string, so `JSON.parse` restores the original characters
      // and the second check can demand the same value.
      expect(literal).not.toMatch(/[<\u2028\u2029]/);
      expect(JSON.parse(literal)).toBe(value);
    },
  );
});

describe('frameCallMessage', () => {
  it.each([
    ['window.setPinTheme && window.setPinTheme(true); true;', 'setPinTheme', [true]],
    ['window.flyTo && window.flyTo(35.6892, 51.389, 17); true;', 'flyTo', [35.6892, 51.389, 17]],
    ['window.zoomBy && window.zoomBy(-1); true;', 'zoomBy', [-1]],
    ['window.resetNorth && window.resetNorth(); true;', 'resetNorth', []],
    [
      'window.setMapFilter && window.setMapFilter({"layer":"all","specialties":["a"]}); true;',
      'setMapFilter',
      [{ layer: 'all', specialties: ['a'] }],
    ],
  ])('posts %p as a call of the page function', (script, name, args) => {
    // The text between the parentheses is wrapped in square brackets and parsed as a list, so
    // "35.6892, 51.389, 17" becomes three arguments and an empty call becomes [].
    expect(JSON.parse(frameCallMessage(script)!)).toEqual({ type: 'CALL', name, args });
  });

  // The refusals come from two stages. Differing names and a dotted name fail the pattern, while
  // `document.cookie` and the extra `fetch` statement match it but are captured as argument text
  // that is not JSON.
  it.each([
    'alert(1)',
    'window.flyTo && window.zoomBy(1); true;',
    'window.flyTo && window.flyTo(document.cookie); true;',
    'window.flyTo && window.flyTo(1); fetch("x"); true;',
    'window.a.b && window.a.b(1); true;',
  ])('refuses %p', (script) => {
    expect(frameCallMessage(script)).toBeNull();
  });
});

describe('inlineFrameDocument', () => {
  const html = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>x</body></html>';

  // The base element has to precede whatever resolves relative addresses, and the channel has to
  // exist before page scripts use it. The quote in the base address checks that it cannot end the
  // attribute early.
  it('puts the base address and the channel first in the head, the later script last', () => {
    const page = inlineFrameDocument(html, {
      baseUrl: 'https://captcha.example/"x',
      appOrigin: 'http://localhost:8081',
      before: 'window.early = 1;',
      after: 'window.late = 1;',
    });
    expect(
      page.startsWith('<!DOCTYPE html><html><head><base href="https://captcha.example/&quot;x">'),
    ).toBe(true);
    expect(page).toContain('parent.postMessage(String(d),"http://localhost:8081")');
    expect(page.indexOf('window.early')).toBeLessThan(page.indexOf('<meta'));
    expect(page).toMatch(/<script>window\.late = 1;<\/script><\/body><\/html>$/);
  });

  // With no head tag to insert after, the head part is simply prepended. No later script is given,
  // so the page's own text stays at the end.
  it('puts the head part in front of a page without a head', () => {
    const page = inlineFrameDocument('<p>x</p>', {
      baseUrl: 'https://a.example',
      appOrigin: 'http://b',
    });
    expect(page).toMatch(/^<base href="https:\/\/a\.example"><script>/);
    expect(page.endsWith('<p>x</p>')).toBe(true);
  });
});
