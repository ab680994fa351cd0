import { parseCaptchaMessage } from '@/auth/captcha-page';
import {
  frameCallMessage,
  inlineFrameDocument,
  isTrustedOrigin,
  originOf,
  scriptLiteral,
} from '@/core/web-view-bridge';
import { mapEvent, parseMapMessage } from '@/map/map-messages';
import { HOSTILE_ANY, HOSTILE_TEXTS, MARKUP, label, staysInApp } from '@/test/hostile-values';

const WEB = 'http://localhost:3000';
const texts = HOSTILE_TEXTS.map(([family, text]) => [family, label(text), text] as const);

/** Each hostile value in every field a page message may carry, as the page would post it. */
function messages(type: string, fields: readonly string[]): [string, string][] {
  const out: [string, string][] = [];
  for (const value of HOSTILE_ANY) {
    for (const field of fields) {
      const nested = field.includes('.');
      const [outer, inner] = field.split('.');
      const body = nested ? { [outer]: { [inner]: value } } : { [field]: value };
      const text = JSON.stringify({ type, ...body });
      if (text !== undefined) out.push([`${type} ${field}=${label(value)}`, text]);
    }
  }
  return out;
}

describe('map page messages', () => {
  const all = [
    ...messages('MAP_ORIENTATION', ['bearing', 'pitch']),
    ...messages('MAP_NEARBY', ['places']),
    ...messages('MAP_ERROR', ['message']),
    ...messages('OPEN_PHARMACY', ['pharmacy', 'pharmacy.slug']),
    ...messages('OPEN_DOCTOR', ['doctor.slug']),
    ...messages('OPEN_CLINIC', ['clinic.slug']),
    ...messages('OPEN_DOCTORS_BUILDING', ['building.slug']),
    ...HOSTILE_TEXTS.map(([, text]) => [`raw ${label(text)}`, text] as [string, string]),
    ...HOSTILE_TEXTS.map(
      ([, text]) => [`type ${label(text)}`, JSON.stringify({ type: text })] as [string, string],
    ),
  ];

  it.each(all)('%s is read without a crash and opens only a place page', (_name, text) => {
    const message = parseMapMessage(text);
    if (message === null) return;
    const event = mapEvent(message);
    if (event?.type === 'open') {
      expect(event.route).toMatch(/^\/(pharmacy|doctor|clinic|med-building)\/[^/?#\\\s]+$/);
      expect(staysInApp(event.route)).toBe(true);
    }
    if (event?.type === 'nearby') expect(Array.isArray(event.places)).toBe(true);
    if (event?.type === 'error') expect(typeof event.message).toBe('string');
  });

  it('reads a nearby list of a hundred thousand malformed entries as an empty one', () => {
    const places = Array.from({ length: 100_000 }, (_, i) => (i % 2 ? null : { kind: 'x' }));
    const message = parseMapMessage(JSON.stringify({ type: 'MAP_NEARBY', places }));
    expect(mapEvent(message!)).toEqual({ type: 'nearby', places: [] });
  });

  it('takes nothing from a message whose prototype was set', () => {
    const message = parseMapMessage('{"__proto__":{"type":"OPEN_DOCTOR"},"doctor":{"slug":"a"}}');
    expect(message).toBeNull();
  });
});

describe('captcha page messages', () => {
  const all = [
    ...messages('TOKEN', ['token']),
    ...messages('ERROR', ['message']),
    ...HOSTILE_TEXTS.map(([, text]) => [`raw ${label(text)}`, text] as [string, string]),
  ];

  it.each(all)('%s gives a token text, an error text or nothing', (_name, text) => {
    const message = parseCaptchaMessage(text);
    if (message?.type === 'TOKEN') expect(message.token).toEqual(expect.any(String));
    if (message?.type === 'ERROR') expect(message.message).toEqual(expect.any(String));
  });
});

describe('the web view bridge', () => {
  const origins: [string, boolean][] = [
    [WEB, true],
    ['HTTP://LOCALHOST:3000', true],
    ['http://localhost:3000/', true],
    ['http://user@localhost:3000', true],
    ['http://localhost:3000.evil.example', false],
    ['http://evil.example@localhost:3000', true],
    ['http://localhost:3000@evil.example', false],
    ['http://localhost', false],
    ['http://localhost:03000', true],
    ['http://localhost:99999', false],
    ['https://localhost:3000', false],
    ['null', false],
    ['', false],
    ['file://localhost:3000', false],
    ['javascript://localhost:3000', false],
    // A browser reads the backslash as the path's first slash, so the host is the trusted one.
    ['http://localhost:3000\\@evil.example', true],
    ['http:\\\\localhost:3000', false],
    ['http://[::1]:3000', false],
  ];

  it.each(origins)('the origin %j is trusted: %s', (origin, trusted) => {
    expect(isTrustedOrigin(origin, [WEB])).toBe(trusted);
  });

  it.each(texts)('an origin of %s %s is read without a crash', (_f, _n, text) => {
    const origin = originOf(text);
    if (origin !== null) expect(origin).toMatch(/^https?:\/\/[^/\\\s]+$/);
    expect(isTrustedOrigin(text, [WEB])).toBe(origin === WEB);
  });

  it.each(texts)('a value of %s %s written into a script closes no element', (_f, _n, text) => {
    const literal = scriptLiteral({ text, list: [text] });
    expect(literal).not.toMatch(/<|\u2028|\u2029/);
    expect(JSON.parse(literal)).toEqual({ text, list: [text] });
  });

  it.each(texts)('a page call with an argument of %s %s', (_f, _n, text) => {
    const message = frameCallMessage(`window.flyTo && window.flyTo(${scriptLiteral(text)}); true;`);
    expect(JSON.parse(message!)).toEqual({ type: 'CALL', name: 'flyTo', args: [text] });
  });

  it.each([
    'window.flyTo && window.zoomBy(1); true;',
    'window.flyTo && window.flyTo(alert(1)); true;',
    'window.flyTo && window.flyTo(1)); alert(1); (1); true;',
    'window["flyTo"] && window["flyTo"](1); true;',
    'alert(1)',
    '',
  ])('a script that is no guarded page call is not sent: %j', (script) => {
    expect(frameCallMessage(script)).toBeNull();
  });

  it.each(MARKUP)('an inline page keeps a base address of %j inside its attribute', (text) => {
    const page = inlineFrameDocument('<html><head></head><body></body></html>', {
      baseUrl: `${WEB}/${text}`,
      appOrigin: `${WEB}${text}`,
    });
    const head = page.slice(0, page.indexOf('</head>'));
    // Exactly the base element and the channel script: nothing of the text opened another element.
    expect(head.match(/<[a-z]/gi)).toEqual(['<h', '<h', '<b', '<s']);
    expect(head.match(/<\/script/gi)).toHaveLength(1);
  });
});
