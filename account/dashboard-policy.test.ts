/*
 * Pins the address rules of the staff panel as tables of input and expected answer, with no web
 * view or network involved. The verdict of classifyDashboardNav also decides what
 * dashboardReturnPage and dashboardNext let through, so a change to one path rule can move rows in
 * three tables. The return page comes back as a full address, the next value as a bare path that
 * handoffUrl then escapes into the sign-in address. hasDashboard stands apart and looks at role
 * codes alone.
 */
import {
  classifyDashboardNav,
  dashboardNext,
  dashboardReturnPage,
  handoffUrl,
  hasDashboard,
  type DashboardNavVerdict,
} from './dashboard-policy';

/**
 * No trailing slash: the functions join a path straight onto the base, so a slash here would be
 * doubled.
 */
const BASE = 'https://tavirn.ir';
/**
 * The port is not the default one for http, so it stays part of the host: the site is
 * localhost:3000 and the panel host becomes app.localhost:3000.
 */
const DEV = 'http://localhost:3000';

// The order of the checks decides many rows: unparsable text blocks first, then the scheme is
// settled, then the host, and the path comes last. Plain http on the site's host misses the site's
// origin and ends as browser, while plain http on the panel host gives leave, because that host is
// recognised before its scheme is compared.
describe('classifyDashboardNav', () => {
  // The host is what follows the last @, so a@b@ before the site's host still gives stay, while
  // the site's host written before an @ is just a user name and the verdict is browser. Default
  // ports are dropped per scheme: 443 vanishes from https, but 80 on https remains and makes a
  // different host. Prefixes match whole path segments with letter case kept, so /appx and /App
  // stay where /app leaves.
  it.each<[string, string, DashboardNavVerdict]>([
    // Unparsable addresses and the base itself.
    ['', BASE, 'block'],
    ['   ', BASE, 'block'],
    ['/dashboard', BASE, 'block'],
    ['dashboard', BASE, 'block'],
    ['1http://tavirn.ir/', BASE, 'block'],
    ['https://tavirn.ir/dashboard', '', 'block'],
    ['https://tavirn.ir/dashboard', '/relative', 'block'],
    // Scheme-only pages.
    ['about:blank', BASE, 'stay'],
    ['ABOUT:srcdoc', BASE, 'stay'],
    ['data:text/html,<script>alert(1)</script>', BASE, 'block'],
    ['DATA:text/plain;base64,aGk=', BASE, 'block'],
    ['blob:https://tavirn.ir/6f1c', BASE, 'stay'],
    ['blob:https://app.tavirn.ir/6f1c', BASE, 'stay'],
    ['blob:https://evil.com/6f1c', BASE, 'block'],
    ['blob:http://tavirn.ir/6f1c', BASE, 'block'],
    ['blob:null/6f1c', BASE, 'block'],
    ['tel:+982112345678', BASE, 'system'],
    ['mailto:help@tavirn.ir', BASE, 'system'],
    ['SMS:+989121234567', BASE, 'system'],
    ['javascript:alert(1)', BASE, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', BASE, 'block'],
    ['mobile://dashboard-return?to=/dashboard', BASE, 'block'],
    ['file:///etc/passwd', BASE, 'block'],
    ['ftp://tavirn.ir/', BASE, 'block'],
    // The site's own origin.
    ['https://tavirn.ir/dashboard/login', BASE, 'signedOut'],
    ['https://tavirn.ir/dashboard/login/', BASE, 'signedOut'],
    ['https://tavirn.ir/dashboard/login/otp?x=1', BASE, 'signedOut'],
    ['https://tavirn.ir/dashboard/loginx', BASE, 'stay'],
    ['https://tavirn.ir/Dashboard/login', BASE, 'stay'],
    ['https://tavirn.ir/api/be/payments/go', BASE, 'browser'],
    ['https://tavirn.ir/api/be/payments/go/77?x=1', BASE, 'browser'],
    ['https://tavirn.ir/api/be/payments/gone', BASE, 'stay'],
    ['https://tavirn.ir', BASE, 'leave'],
    ['https://tavirn.ir/', BASE, 'leave'],
    ['https://tavirn.ir/?utm=1', BASE, 'leave'],
    ['https://tavirn.ir#top', BASE, 'leave'],
    ['https://tavirn.ir/app', BASE, 'leave'],
    ['https://tavirn.ir/app/map?lat=1', BASE, 'leave'],
    ['https://tavirn.ir/appx', BASE, 'stay'],
    ['https://tavirn.ir/App', BASE, 'stay'],
    ['https://tavirn.ir/dashboard', BASE, 'stay'],
    ['https://tavirn.ir/register', BASE, 'stay'],
    ['https://tavirn.ir/api/auth/handoff?code=x', BASE, 'stay'],
    ['https://tavirn.ir:443/dashboard', BASE, 'stay'],
    ['https://tavirn.ir:443/', BASE, 'leave'],
    ['HTTPS://TAVIRN.IR/dashboard', BASE, 'stay'],
    ['  https://tavirn.ir/dashboard  ', BASE, 'stay'],
    ['https://tavirn.ir:8443/dashboard', BASE, 'browser'],
    ['https://tavirn.ir:80/dashboard', BASE, 'browser'],
    ['http://tavirn.ir/dashboard', BASE, 'browser'],
    ['http://tavirn.ir/dashboard/login', BASE, 'browser'],
    ['https://user:pw@tavirn.ir/dashboard', BASE, 'stay'],
    ['https://tavirn.ir@evil.com/dashboard', BASE, 'browser'],
    ['https://a@b@tavirn.ir/dashboard', BASE, 'stay'],
    ['https://tavirn.ir.evil.com/dashboard', BASE, 'browser'],
    ['https://evil.com/tavirn.ir/dashboard', BASE, 'browser'],
    // The panel origin.
    ['https://app.tavirn.ir/dashboard/login', BASE, 'signedOut'],
    ['https://app.tavirn.ir/dashboard/login/staff', BASE, 'signedOut'],
    ['https://app.tavirn.ir/dashboard', BASE, 'stay'],
    ['https://app.tavirn.ir/dashboard/orders/7', BASE, 'stay'],
    ['https://app.tavirn.ir/ph_dash', BASE, 'stay'],
    ['https://app.tavirn.ir/cl_dash/x', BASE, 'stay'],
    ['https://app.tavirn.ir/dr_dash/', BASE, 'stay'],
    ['https://app.tavirn.ir/register', BASE, 'stay'],
    ['https://app.tavirn.ir/register/doctor', BASE, 'stay'],
    ['https://app.tavirn.ir/registerx', BASE, 'leave'],
    ['https://app.tavirn.ir/dashboardx', BASE, 'leave'],
    ['https://app.tavirn.ir/Dashboard', BASE, 'leave'],
    ['https://app.tavirn.ir/', BASE, 'leave'],
    ['https://app.tavirn.ir', BASE, 'leave'],
    ['https://app.tavirn.ir/app/map', BASE, 'leave'],
    ['https://app.tavirn.ir/api/be/payments/go', BASE, 'leave'],
    ['https://APP.Tavirn.IR:443/dashboard', BASE, 'stay'],
    ['http://app.tavirn.ir/dashboard', BASE, 'leave'],
    ['http://app.tavirn.ir/dashboard/login', BASE, 'leave'],
    ['https://app.tavirn.ir:8443/dashboard', BASE, 'browser'],
    ['https://x.app.tavirn.ir/dashboard', BASE, 'browser'],
    ['https://evil.com/dashboard', BASE, 'browser'],
    ['http://evil.com/', BASE, 'browser'],
    // A development base on its own port, over http.
    ['http://localhost:3000/dashboard', DEV, 'stay'],
    ['http://localhost:3000/dashboard/login', DEV, 'signedOut'],
    ['http://localhost/dashboard', DEV, 'browser'],
    ['http://localhost:80/dashboard', 'http://localhost', 'stay'],
    ['http://app.localhost:3000/dashboard', DEV, 'stay'],
    ['http://app.localhost:3000/dashboard/login', DEV, 'signedOut'],
    ['http://app.localhost/dashboard', DEV, 'browser'],
    ['https://app.localhost:3000/dashboard', DEV, 'leave'],
    ['https://localhost:3000/dashboard', DEV, 'browser'],
    ['http://localhost:3000/api/be/payments/go/1', DEV, 'browser'],
    ['blob:http://app.localhost:3000/9', DEV, 'stay'],
    ['blob:http://localhost:3001/9', DEV, 'block'],
    // Addresses that smuggle something past a parser.
    ['https://evil.com\\@tavirn.ir/dashboard', BASE, 'block'],
    ['https://tavirn.ir\\dashboard', BASE, 'block'],
    ['https://tavirn.ir/dash board', BASE, 'block'],
    ['https://tavirn.ir/dashboard\t', BASE, 'stay'],
    ['https://tavirn.ir/da\tshboard', BASE, 'block'],
    ['https://tavirn.ir/dash\nboard', BASE, 'block'],
    ['https://tavirn.ir/dashboard\u0000', BASE, 'block'],
    ['https://tavirn.ir/dashboard\u007f/x', BASE, 'block'],
    ['https://tavirn.ir/dash\u00a0board', BASE, 'block'],
    ['https://tavirn.ir/dash\u2028board', BASE, 'block'],
    ['https://tavirn.ir/dash\ufeffboard', BASE, 'block'],
    ['java\tscript:alert(1)', BASE, 'block'],
  ])('%j against %s is %s', (url, base, verdict) => {
    // The address is trimmed before it is searched for hidden characters, so a tab at the end
    // disappears and gives stay, while a tab inside the path gives block. A NUL at the end is not
    // white space to trim, so it blocks too.
    expect(classifyDashboardNav(url, base)).toBe(verdict);
  });
});

// Two gates in turn: the form of the path, then the verdict stay for the joined address.
// '/dashboard/login' passes the first and fails the second. The leading slash matters because a
// text starting with @, joined to the base, would turn the base's host into a user name.
describe('dashboardReturnPage', () => {
  // The form is tested on the raw text, without trimming, so a trailing line feed or no-break
  // space gives null here although the classifier alone would have trimmed it away.
  it.each<[Record<string, string | undefined>, string | null]>([
    [{}, null],
    [{ to: undefined }, null],
    [{ to: '' }, null],
    [{ to: 'dashboard' }, null],
    [{ to: '//evil.com/dashboard' }, null],
    [{ to: '/dash board' }, null],
    [{ to: '/dashboard\\x' }, null],
    [{ to: '/dashboard\u00a0' }, null],
    [{ to: '/dashboard\ufeff' }, null],
    [{ to: '/dashboard\n' }, null],
    [{ to: '/app' }, null],
    [{ to: '/app/map' }, null],
    [{ to: '/' }, null],
    [{ to: '/dashboard/login' }, null],
    [{ to: '/api/be/payments/go/5' }, null],
    [{ to: '@evil.com/dashboard' }, null],
    [{ to: '/dashboard' }, `${BASE}/dashboard`],
    [{ to: '/dashboard/orders?id=7#top' }, `${BASE}/dashboard/orders?id=7#top`],
    [{ to: '/appx' }, `${BASE}/appx`],
    [{ to: '/register/doctor' }, `${BASE}/register/doctor`],
  ])('%j gives %s', (query, page) => {
    // Query and fragment come back unchanged, since the verdict weighs just the path and the
    // result is the base plus the given text.
    expect(dashboardReturnPage(query, BASE)).toBe(page);
  });

  it('reads only its own key, not one inherited by the query object', () => {
    // Object.create puts `to` on the prototype: query.to reads '/dashboard', yet Object.hasOwn
    // says false, and that check is what makes the answer null.
    const query = Object.create({ to: '/dashboard' }) as Record<string, string>;
    expect(dashboardReturnPage(query, BASE)).toBeNull();
  });
});

// The input is of unknown type. A list such as ['/dashboard'] must fail the string test, because
// joining it to the base would quietly turn it into the same text as a valid path.
describe('dashboardNext', () => {
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [['/dashboard'], undefined],
    ['', undefined],
    ['https://evil.com/dashboard', undefined],
    ['//evil.com/dashboard', undefined],
    ['/dashboard\\..', undefined],
    ['/dashboard x', undefined],
    ['/app/map', undefined],
    ['/dashboard/login', undefined],
    ['/api/be/payments/go', undefined],
    ['/dashboard/orders?tab=2', '/dashboard/orders?tab=2'],
    ['/ph_dash', '/ph_dash'],
    // A lone surrogate cannot be escaped into the hand-off address.
    ['/dashboard/\ud800', undefined],
    ['/dashboard/orders?q=\udc00x', undefined],
    ['/dashboard/\ud83d\ude00', '/dashboard/\ud83d\ude00'],
  ])('%j gives %j', (next, accepted) => {
    // encodeURIComponent throws on half of a surrogate pair, and canEscape turns that throw into a
    // refusal. Both halves together form one character and pass.
    expect(dashboardNext(next, BASE)).toBe(accepted);
  });
});

// An empty, null or undefined next leaves the parameter out altogether. The function escapes next
// but does not judge it, as '/a b' shows, so callers pass it through dashboardNext first.
describe('handoffUrl', () => {
  // Escaping keeps the code in one piece: in 'a+b/c=d&e' a bare & would start a new parameter, and
  // a bare + may be decoded as a space. The marks in the A-z row are ones encodeURIComponent
  // leaves alone.
  it.each<[string, string | null | undefined, string]>([
    ['abc', undefined, `${BASE}/api/auth/handoff?code=abc`],
    ['abc', '', `${BASE}/api/auth/handoff?code=abc`],
    ['abc', null, `${BASE}/api/auth/handoff?code=abc`],
    [
      'a+b/c=d&e',
      '/dashboard/orders?id=7&x=1',
      `${BASE}/api/auth/handoff?code=a%2Bb%2Fc%3Dd%26e&next=%2Fdashboard%2Forders%3Fid%3D7%26x%3D1`,
    ],
    ["A-z_0.9!~*'()", '/ph_dash', `${BASE}/api/auth/handoff?code=A-z_0.9!~*'()&next=%2Fph_dash`],
    ['کد ۱', '/a b', `${BASE}/api/auth/handoff?code=%DA%A9%D8%AF%20%DB%B1&next=%2Fa%20b`],
  ])('code %j with next %j', (code, next, url) => {
    expect(handoffUrl(BASE, code, next)).toBe(url);
  });
});

// Role codes match exactly, without trimming or case folding. One staff role among others is
// enough, and entries that are not strings simply fail to match.
describe('hasDashboard', () => {
  // The eight codes are spelled out instead of read from STAFF_ROLES, so dropping one there fails
  // a row here.
  it.each<[unknown[] | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    [[], false],
    [['patient'], false],
    [['Doctor'], false],
    [[' doctor'], false],
    [[1, null, {}], false],
    [['accountant'], true],
    [['patient', 'support'], true],
    ...(
      [
        'doctor',
        'clinic_owner',
        'general_kadr',
        'secretary',
        'pharmacy_owner',
        'pharmacist',
        'accountant',
        'support',
      ] as const
    ).map((role): [string[], boolean] => [[role], true]),
  ])('%j gives %s', (roles, expected) => {
    expect(hasDashboard(roles)).toBe(expected);
  });
});
