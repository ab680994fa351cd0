import { loginStart, signInTarget } from '@/auth/login-rules';
import { dropFormatMarks } from '@/core/format-marks';
import { gateNext } from '@/core/gate-next';
import { redirectSystemPath } from '@/core/native-intent';
import { notificationHref } from '@/core/notification-href';
import type { NotificationData } from '@/core/notifications-api';
import { describePaymentReturn, queryOf } from '@/core/payment-return';
import { rawSlug } from '@/core/raw-slug';
import { isSafeAppPath, isWebAddress, textParam } from '@/core/safe-path';
import { detailPath } from '@/directory/directory-paths';
import { linkPosition } from '@/map/link-position';
import { bookingNext, bookingRole } from '@/places/booking-rules';
import { findVisit } from '@/places/visits-view';
import {
  HOSTILE_ANY,
  HOSTILE_TEXTS,
  HOSTILE_VALUES,
  PROPERTY_NAMES,
  label,
  staysInApp,
} from '@/test/hostile-values';

const texts = HOSTILE_TEXTS.map(([family, text]) => [family, label(text), text] as const);
const anything = HOSTILE_ANY.map((value) => [label(value), value] as const);

/** What a route parameter can be: a text, a repeated key's list, or absent. */
const params: readonly (readonly [string, string | string[] | undefined])[] = [
  ...texts.map(([family, name, text]) => [`${family} ${name}`, text] as const),
  ['absent', undefined],
  ['a list of two', ['/visits', '//evil.example']],
  ['a list of one hostile value', ['//evil.example']],
];

describe('paths that come from outside stay on the app’s pages', () => {
  it.each(texts)('a sign-in "next" of %s %s', (_family, _name, text) => {
    for (const door of ['patient', 'staff'] as const) {
      const target = signInTarget(door, text);
      expect(staysInApp(target)).toBe(true);
    }
  });

  it.each(params)('a sign-in "next" route parameter of %s', (_name, value) => {
    expect(staysInApp(signInTarget('patient', value))).toBe(true);
  });

  it.each(texts)('the safe-path check refuses what leaves the app: %s %s', (_f, _n, text) => {
    if (isSafeAppPath(text)) expect(staysInApp(text)).toBe(true);
  });

  it.each(anything)('the safe-path and web-address checks take any value: %s', (_name, value) => {
    expect(typeof isSafeAppPath(value)).toBe('boolean');
    expect(typeof isWebAddress(value)).toBe('boolean');
    if (isWebAddress(value)) expect(value).toMatch(/^https?:\/\/[^\s\\]+$/i);
  });

  it.each(texts)('the way back after sign-in, built from a query of %s %s', (_f, _n, text) => {
    const next = gateNext('/settings', { [text]: text, ok: '1' }, ['settings']);
    expect(next.startsWith('/settings')).toBe(true);
    expect(next).not.toMatch(/\s/);
    // Read back through the sign-in screen's own check, it stays where it was.
    expect(signInTarget('patient', next)).toBe(next);
  });

  it.each(params)('a link opened while a payment is on, with a path of %s', (_name, value) => {
    if (typeof value !== 'string') return;
    for (const initial of [true, false]) {
      const path = redirectSystemPath({ path: value, initial });
      expect(path === value || path === '').toBe(true);
    }
  });
});

describe('notification data', () => {
  const keys = ['order_id', 'thread_id', 'appointment_id', 'ticket_id'] as const;
  const OWN_ROUTE =
    /^(\/(order|chat|support)\/[0-9]+|\/visits\?appointment=[0-9]+|\/\(tabs\)\/(orders|chat)|\/visits|\/support)$/;

  it.each(anything)('an id of %s opens one of the app’s own routes or none', (_name, value) => {
    for (const key of keys) {
      const data = { [key]: value } as NotificationData;
      const href = notificationHref({ data, category: 'ORDER' });
      expect(href).toMatch(OWN_ROUTE);
      if (!(typeof value === 'string' && /^[0-9]+$/.test(value)) && typeof value !== 'number') {
        expect(href).toBe('/(tabs)/orders');
      }
    }
  });

  it.each(anything)('a category of %s opens a known list or nothing', (_name, value) => {
    const href = notificationHref({ data: {}, category: value as string });
    if (href !== null) expect(href).toMatch(OWN_ROUTE);
  });

  it.each(anything)('data that is %s in place of a record opens nothing', (_name, value) => {
    expect(() => notificationHref({ data: value as NotificationData })).not.toThrow();
    const href = notificationHref({ data: value as NotificationData });
    if (href !== null) expect(href).toMatch(OWN_ROUTE);
  });

  it('takes no id from a record’s prototype', () => {
    const polluted = JSON.parse('{"__proto__": {"order_id": 5}}') as NotificationData;
    expect(notificationHref({ data: polluted })).toBeNull();
  });
});

describe('payment return links', () => {
  const kinds = ['appointment', 'visit', 'thread', 'chat_session', 'order', 'status'];

  it.each(texts)('a return link carrying %s %s', (_f, _n, text) => {
    let escaped: string;
    try {
      escaped = encodeURIComponent(text);
    } catch {
      escaped = text;
    }
    for (const kind of kinds) {
      for (const value of [text, escaped]) {
        const query = queryOf(`/payment-result?${kind}=${value}&${value}=1`);
        const outcome = describePaymentReturn(query);
        expect(staysInApp(outcome.target)).toBe(true);
      }
    }
  });

  it.each(PROPERTY_NAMES)('a key named %s stays a plain entry', (name) => {
    const query = queryOf(`/payment-result?${name}=x&order=7`);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(describePaymentReturn(query).target).toBe('/order/7');
  });
});

describe('route parameters of the screens', () => {
  it.each(params)('a place slug of %s asks only under its own list', (_name, value) => {
    const slug = rawSlug(value);
    let path: string | null = null;
    try {
      path = detailPath('/simple/doctors/', slug);
    } catch (error) {
      // A slug that cannot be encoded reads as not found.
      expect(error).toMatchObject({ status: 404 });
    }
    if (path !== null) {
      expect(path.startsWith('/simple/doctors/')).toBe(true);
      // One segment: no separator survives unescaped.
      expect(path.slice('/simple/doctors/'.length, -1)).not.toMatch(/[/?#\\\s]/);
    }
  });

  it.each(params)('a booking link of %s comes back to the booking only', (_name, value) => {
    const role = bookingRole(textParam(value));
    const back = bookingNext(rawSlug(value), role, textParam(value) ?? null);
    if (back !== null) {
      expect(back.startsWith('/visit/')).toBe(true);
      expect(signInTarget('patient', back)).toBe(back);
    }
  });

  it.each(params)('an appointment parameter of %s opens a visit only by its id', (_name, value) => {
    const split = { up: [], past: [] };
    expect(findVisit(split, textParam(value) ?? '')).toBeNull();
  });

  it.each(params)('a map link position of %s is a place on the globe or none', (_name, value) => {
    const text = textParam(value) ?? '';
    const at = linkPosition(text, text);
    if (at !== null) {
      expect(Math.abs(at.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(at.lng)).toBeLessThanOrEqual(180);
    }
  });

  it.each(params)('a sign-in link with door and invite of %s', (_name, value) => {
    const form = loginStart({ door: value, invite: value, next: value });
    expect(['patient', 'staff', 'choose']).toContain(form.door);
    expect(form.invitationCode.length).toBeLessThanOrEqual(16);
    expect(dropFormatMarks(form.invitationCode)).toBe(form.invitationCode);
  });

  it.each(HOSTILE_VALUES.map((value) => [label(value), value] as const))(
    'a parameter that is %s in place of a text counts as absent',
    (_name, value) => {
      const given = value as string | string[] | undefined;
      if (!Array.isArray(given) && typeof given !== 'string') {
        expect(textParam(given)).toBeUndefined();
      }
    },
  );
});
