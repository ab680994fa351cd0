/*
 * Drives the sign-in routes through a rendered expo-router tree over a faked network, and checks
 * what the user sees, where navigation ends and which bodies were sent. A test first hands `serve`
 * its answers by path, then opens a URL, then types and presses by visible label, so a changed
 * label breaks the helpers as well as the assertions. `serve` has to come before `open`, because
 * it installs the fake fetch and points the shared `calls` list at the new log. Later assertions
 * read that list through `sent` and `requested`. Tokens, storage and the list are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { TEXTS } from '@/auth/login-rules';
import { fakeFetch, type FakeAnswer, type SentRequest } from '@/test/network';
import { makeUser, pathOf, shellRoute } from '@/test/session';
import { clearTokens, hasSession } from '@/core/token-store';

// babel-jest lifts this call above the imports, so the factory cannot use an imported binding and
// has to require the helper itself.
jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());

/**
 * The function form lets an answer change from one request to the next, or wait on a promise, as
 * `held` needs.
 */
type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

const TOKENS = { status: 200, json: { access: 'a1', refresh: 'r1' } };
/**
 * What the code check returns for a known number. With `registered: false` it carries no tokens,
 * and the screen asks for a national code or, at the staff door, shows the fork.
 */
const SIGNED_IN = { status: 200, json: { registered: true, access: 'a1', refresh: 'r1' } };
const CODE_SENT = { status: 200, json: { account_exists: true } };
const NO_ACCOUNT = { status: 200, json: { account_exists: false } };
/**
 * The same error React Native's fetch rejects with when there is no connection, so the screen
 * meets a failure without any status or body.
 */
const OFFLINE = new TypeError('Network request failed');

/**
 * Replaced, not appended to, by each `serve`. Helpers must read it at call time; a copy taken
 * before `serve` would stay empty.
 */
let calls: SentRequest[] = [];

/** A server answering the sign-in paths from `answers`, and the shell's own calls as usual. */
function serve(answers: Record<string, Answer>) {
  const shell = shellRoute();
  calls = fakeFetch((request) => {
    // The path must match a key exactly. Anything a test leaves out, such as the account read in
    // most sign-ins, falls through to the shell route, so `serve({})` leaves every call to the
    // shell.
    const answer = answers[pathOf(request)];
    if (answer === undefined) return shell(request);
    return typeof answer === 'function' ? answer(request) : answer;
  }).calls;
}

/** A server answer that waits until the test lets it go. */
function held(answer: FakeAnswer) {
  // The placeholder is overwritten at once, since a Promise runs its executor synchronously;
  // `release` is therefore ready when `held` returns.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // One gate serves every request to the path: until release they all wait, and afterwards a new
  // request is answered straight away. Releasing inside an async `act` lets the state updates that
  // follow the answer settle before the test goes on.
  return { answer: () => gate.then(() => answer), release: () => act(async () => release()) };
}

/**
 * Bodies come back parsed and in sending order, so `toEqual` also proves that no extra field or
 * extra request went out. For calls where only the number matters, `requested` counts without
 * parsing.
 */
function sent(path: string): unknown[] {
  return calls.filter((call) => pathOf(call) === path).map((call) => JSON.parse(call.body ?? ''));
}

function requested(path: string): number {
  return calls.filter((call) => pathOf(call) === path).length;
}

/**
 * The back button marks the screen as mounted, so this suits only URLs whose first screen shows
 * one. The view is returned for the test that reads the pathname directly.
 */
async function open(url: string) {
  const view = renderRouter('./routes', { initialUrl: url });
  await screen.findByRole('button', { name: 'بازگشت' });
  return view;
}

/**
 * The `getBy` queries in these helpers throw when nothing or more than one element matches, so
 * each use also asserts that the control is on screen exactly once.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A press on a disabled button is dropped silently by the testing library. Where a button may
 * still be disabled, wait for it first, as the account retry test does.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressLink = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

async function toCodeStep(phone = '09121234567') {
  type('شماره موبایل', phone);
  // The patient form names its button differently from the staff and reset forms, so the helper
  // presses whichever is shown. The test must have answered the code request with something that
  // leads to the code step, or the wait below times out.
  press(screen.queryByRole('button', { name: 'ادامه' }) ? 'ادامه' : 'ارسال کد');
  await screen.findByLabelText('کد تایید');
}

/**
 * Returns right after the press, without waiting for the answer. Callers await the outcome
 * themselves, and the cancel tests rely on the request still being in flight here.
 */
async function signInByPassword(username = 'sara_m', password = 'sara-pass-1404') {
  tab('نام کاربری و رمز');
  type('نام کاربری', username);
  type('رمز عبور', password);
  press('ورود');
}

beforeEach(async () => {
  await clearTokens();
  await AsyncStorage.clear();
  // Must follow the clear, which would wipe the flag again.
  await AsyncStorage.setItem('kavrex-onboarded', '1');
  calls = [];
});

describe('start state from the route', () => {
  // An unknown door falls back to the choice, like no door at all. An invitation outranks the
  // staff panel: the same `door=staff` shows the general title once `invite` is present.
  it.each([
    ['/login', 'ورود به تاویرن', 'از کدام در وارد می‌شوید؟'],
    ['/login?door=admin', 'ورود به تاویرن', 'از کدام در وارد می‌شوید؟'],
    ['/login?door=staff', 'ورود به پنل کادر تاویرن', 'ویژه ی کادر تاویرن'],
    ['/login?door=staff&invite=x', 'ورود به تاویرن', 'کادر درمان تاویرن'],
  ])('%s', async (url, title, subtitle) => {
    serve({});
    await open(url);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // Only the beginning of the subtitle is pinned, so text after it may change without touching
    // the table.
    expect(screen.getByText(new RegExp(`^${subtitle}`))).toBeTruthy();
  });

  // The name of the submit button tells which door was opened, and the bar button has to lead back
  // to the choice between visits.
  it('offers the two doors at the choice, and the map without signing in', async () => {
    serve({});
    await open('/login');
    pressLink('دریافت خدمات سلامت');
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeTruthy();
    press('بازگشت');
    pressLink('ارائه خدمات سلامت');
    expect(screen.getByRole('button', { name: 'ارسال کد' })).toBeTruthy();
    press('بازگشت');
    pressLink('دیدن نقشه بدون ورود');
    await waitFor(() => expect(screen).toHavePathname('/map'));
  });
});

describe('where a sign-in ends', () => {
  // `next` is followed only as a path inside the app: `/order/5` is kept, while `orders` lacks the
  // leading slash and `//evil.example` would name another host, so both end on the map. The staff
  // door ignores `next` and ends on the dashboard.
  it.each([
    ['/login?door=patient&next=%2Forder%2F5', '/order/5'],
    ['/login?door=patient&next=orders', '/map'],
    ['/login?door=patient&next=%2F%2Fevil.example', '/map'],
    ['/login?door=patient', '/map'],
    ['/login?door=staff&next=%2Fsettings', '/dashboard'],
  ])('%s ends on %s', async (url, path) => {
    serve({ '/auth/token/': TOKENS });
    await open(url);
    // The username is trimmed and its Persian digits become ASCII, giving `09121234567`. The
    // password goes out untouched, outer blanks included, since they may be part of it.
    await signInByPassword(' ۰۹۱۲۱۲۳۴۵۶۷ ', ' pass word ');
    await waitFor(() => expect(screen).toHavePathname(path));
    expect(sent('/auth/token/')).toEqual([{ username: '09121234567', password: ' pass word ' }]);
  });

  /** An account that cannot be read the first `failures` times, then reads as a staff member. */
  const flakyAccount = (failures: number, failure: FakeAnswer) => {
    let left = failures;
    // With `failures` at 2, `left` reads 2 and 1 for the first two requests, which fail, and 0 for
    // the third, which succeeds. The count lives in the closure, so each test needs its own call
    // to `flakyAccount`.
    return () => (left-- > 0 ? failure : { status: 200, json: makeUser({ roles: ['doctor'] }) });
  };

  it.each<[string, FakeAnswer]>([
    ['no connection', OFFLINE],
    ['a server error', { status: 503, json: { detail: 'x' } }],
    ['a malformed answer', { status: 200, json: { id: 'x' } }],
  ])(
    'stays with a retry when the account cannot be read after the tokens (%s)',
    async (_, failure) => {
      // Two failures cover both the read that follows the tokens and the first retry, proving that
      // the retry can itself fail and be pressed again.
      serve({ '/auth/token/': TOKENS, '/auth/users/me/': flakyAccount(2, failure) });
      await open('/login?door=staff');
      await signInByPassword();
      expect(await screen.findByText(TEXTS.accountFailed)).toBeTruthy();
      expect(screen).toHavePathname('/login');
      // The tokens are kept although the account is unknown; that is what lets the retry skip the
      // password.
      expect(await hasSession()).toBe(true);
      press('تلاش دوباره');
      expect(await screen.findByText(TEXTS.accountFailed)).toBeTruthy();
      // The message may still be the one from the first failure, so it does not prove the retry
      // has ended. The enabled button does, and a press before that would be lost.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeEnabled(),
      );
      press('تلاش دوباره');
      await waitFor(() => expect(screen).toHavePathname('/dashboard'));
      // The sign-in itself is sent once; only the account is read again.
      expect(requested('/auth/token/')).toBe(1);
      // Two failed reads plus the one that succeeds.
      expect(requested('/auth/users/me/')).toBe(3);
    },
  );

  it('a patient going on to a signed-in page is not sent back to sign in', async () => {
    serve({ '/auth/token/': TOKENS, '/auth/users/me/': flakyAccount(1, OFFLINE) });
    // The target is a page that needs a session, so landing there shows that the retry completed
    // the sign-in before moving on.
    await open('/login?door=patient&next=%2Fpins');
    await signInByPassword();
    await screen.findByText(TEXTS.accountFailed);
    press('تلاش دوباره');
    await waitFor(() => expect(screen).toHavePathname('/pins'));
  });

  it('leaving the retry ends the sign-in: the tokens go and the form is back', async () => {
    serve({
      '/auth/token/': TOKENS,
      '/auth/users/me/': OFFLINE,
      '/auth/logout/': { status: 204 },
    });
    await open('/login?door=staff');
    await signInByPassword();
    await screen.findByText(TEXTS.accountFailed);
    press('بازگشت');
    // Signing out runs asynchronously after the press, so the store is polled until the tokens are
    // gone.
    await waitFor(async () => expect(await hasSession()).toBe(false));
    expect(screen.queryByText(TEXTS.accountFailed)).toBeNull();
    expect(screen.getByLabelText('رمز عبور')).toBeTruthy();
    expect(requested('/auth/logout/')).toBe(1);
  });

  it('tells a sign-in whose tokens are refused at once', async () => {
    // The refresh is refused as well, so the client has no way to renew the tokens. Unlike a
    // failed read this cannot be retried: the session is dropped and the refusal is told instead
    // of offering the retry.
    serve({
      '/auth/token/': TOKENS,
      '/auth/users/me/': { status: 401, json: { detail: 'x' } },
      '/auth/token/refresh/': { status: 401, json: { detail: 'x' } },
    });
    await open('/login?door=staff');
    await signInByPassword();
    expect(await screen.findByText(TEXTS.signInRefused)).toBeTruthy();
    expect(screen).toHavePathname('/login');
    expect(await hasSession()).toBe(false);
  });
});

describe('one-time code', () => {
  it('sends a Persian phone with blanks and a hyphen in ASCII and signs in with the code', async () => {
    serve({ '/auth/otp/request/': CODE_SENT, '/auth/otp/verify/': SIGNED_IN });
    await open('/login?door=patient');
    await toCodeStep('۰۹۱۲ ۱۲۳-۴۵۶۷');
    // The two escapes are the Unicode left-to-right isolate and its terminator. They keep the
    // grouped number in reading order inside right-to-left text, and they are part of the string
    // the query must match.
    expect(screen.getByText('\u20660912 123-4567\u2069')).toBeTruthy();
    type('کد تایید', '۱۲۳۴۵');
    press('ورود');
    await waitFor(() => expect(screen).toHavePathname('/map'));
    expect(sent('/auth/otp/request/')).toEqual([{ phone: '09121234567', purpose: 'LOGIN' }]);
    expect(sent('/auth/otp/verify/')).toEqual([{ phone: '09121234567', code: '12345' }]);
  });

  // The first number is one digit short of eleven; the second uses the `00` prefix, which is not
  // accepted although `+98` is. The message is expected without waiting because the check runs
  // before any request.
  it.each(['0912123456', '00989121234567'])('refuses %p before any request', async (phone) => {
    serve({});
    await open('/login?door=patient');
    type('شماره موبایل', phone);
    press('ادامه');
    expect(screen.getByText(TEXTS.badPhone)).toBeTruthy();
    expect(sent('/auth/otp/request/')).toEqual([]);
  });

  it('keeps a number with +98 as typed', async () => {
    serve({ '/auth/otp/request/': CODE_SENT });
    await open('/login?door=patient');
    await toCodeStep('+989121234567');
    // The `+98` form is not rewritten to a leading zero, so the server receives it as entered.
    expect(sent('/auth/otp/request/')).toEqual([{ phone: '+989121234567', purpose: 'LOGIN' }]);
  });

  it('refuses a three-digit code before any request', async () => {
    serve({ '/auth/otp/request/': CODE_SENT });
    await open('/login?door=patient');
    await toCodeStep();
    type('کد تایید', '۱۲۳');
    press('ورود');
    expect(screen.getByText(TEXTS.shortCode)).toBeTruthy();
    expect(sent('/auth/otp/verify/')).toEqual([]);
  });

  it('registers a new number with a national code and the invitation from the link', async () => {
    serve({
      '/auth/otp/request/': NO_ACCOUNT,
      '/auth/otp/verify/': { status: 200, json: { registered: false } },
      '/auth/otp/register/': TOKENS,
    });
    // The encoded blanks around the code are trimmed and the letters raised: ` ab12cd ` fills the
    // field as `AB12CD`.
    await open('/login?door=staff&invite=%20ab12cd%20');
    await toCodeStep();
    expect(
      screen.getByText(
        'با تایید کد، حساب شما ساخته می‌شود و قوانین و حریم خصوصی تاویرن را می‌پذیرید.',
      ),
    ).toBeTruthy();
    type('کد تایید', '12345');
    press('تایید و ادامه');
    expect(await screen.findByRole('header', { name: 'تکمیل ثبت‌نام' })).toBeTruthy();
    expect(screen.getByLabelText('کد دعوت (اختیاری)').props.value).toBe('AB12CD');
    type('کد دعوت (اختیاری)', 'ab۱۲cd');
    // Typing raises letters at once but leaves Persian digits as they are. They turn into ASCII
    // only in the request, where the same text is sent as `AB12CD`.
    expect(screen.getByLabelText('کد دعوت (اختیاری)').props.value).toBe('AB۱۲CD');
    // The tenth digit of a national code is a check digit. For 001234567 the weights 10 down to 2
    // give 8+14+18+20+20+18+14 = 112, which leaves 2 modulo 11, so the check digit is 11-2 = 9. An
    // ending of 8 is refused, and the 9 typed next passes.
    type('کد ملی', '۰۰۱۲۳۴۵۶۷۸');
    press('ساخت حساب و ورود');
    expect(screen.getByText('کد ملی نامعتبر است.')).toBeTruthy();
    type('کد ملی', '۰۰۱۲۳۴۵۶۷۹');
    press('ساخت حساب و ورود');
    // Registering through an invitation link ends on the map even though the link says
    // `door=staff`.
    await waitFor(() => expect(screen).toHavePathname('/map'));
    expect(sent('/auth/otp/register/')).toEqual([
      {
        phone: '09121234567',
        national_code: '0012345679',
        accept_terms: true,
        invitation_code: 'AB12CD',
      },
    ]);
  });

  it('offers staff registration for a staff number without an account', async () => {
    serve({ '/auth/otp/request/': NO_ACCOUNT });
    await open('/login?door=staff');
    type('شماره موبایل', '09121234567');
    press('ارسال کد');
    expect(await screen.findByText('برای این شماره حسابی یافت نشد. کدام‌یک هستید؟')).toBeTruthy();
    // At the staff door an unknown number stops at the question and never reaches the code step.
    expect(screen.queryByLabelText('کد تایید')).toBeNull();
    press('بیمار یا مراجعه‌کننده');
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeTruthy();
    // Choosing the patient side switches forms but carries the phone over, so it need not be typed
    // again.
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09121234567');
  });

  it('resends a code on the same step', async () => {
    serve({ '/auth/otp/request/': CODE_SENT });
    await open('/login?door=patient');
    await toCodeStep();
    press('ارسال دوبارهٔ کد');
    await waitFor(() => expect(sent('/auth/otp/request/')).toHaveLength(2));
    expect(screen.getByLabelText('کد تایید')).toBeTruthy();
  });
});

describe('doors and modes', () => {
  it('signs a staff member in by code and opens the dashboard, whatever next says', async () => {
    serve({ '/auth/otp/request/': CODE_SENT, '/auth/otp/verify/': SIGNED_IN });
    await open('/login?door=staff&next=%2Fpins');
    await toCodeStep();
    // The terms notice belongs to numbers without an account; this number has one.
    expect(screen.queryByText(/^با تایید کد، حساب شما ساخته می‌شود/)).toBeNull();
    type('کد تایید', '12345');
    press('ورود');
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
  });

  // The two answers disagree: the code request reports an account and the code check reports none.
  // The later one wins, and a staff number goes to the fork instead of the national code form a
  // patient would get.
  it('offers staff registration when a staff code finds no account', async () => {
    serve({
      '/auth/otp/request/': CODE_SENT,
      '/auth/otp/verify/': { status: 200, json: { registered: false } },
    });
    await open('/login?door=staff');
    await toCodeStep();
    type('کد تایید', '12345');
    press('ورود');
    expect(await screen.findByText('برای این شماره حسابی یافت نشد. کدام‌یک هستید؟')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ارسال کد' })).not.toBeBusy();
    expect(screen.queryByLabelText('کد ملی')).toBeNull();
    press('کادر درمان یا مرکز درمانی');
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    // The registration is opened on the dashboard route and recognised by this parameter, so the
    // pathname alone would not prove it.
    expect(screen).toHaveSearchParams({ register: '1' });
  });

  // The server gives the same answer in both rows; only the door decides whether the reset stops
  // at the fork or goes on to the new password.
  it.each<[string, string, boolean]>([
    ['stops a staff number without an account at the fork', '/login?door=staff', true],
    ['sends a patient number without an account on to the code', '/login?door=patient', false],
  ])('a reset %s', async (_, url, fork) => {
    serve({ '/auth/otp/request/': NO_ACCOUNT });
    await open(url);
    tab('نام کاربری و رمز');
    press('رمز عبور را فراموش کرده‌اید؟');
    type('شماره موبایل', '09121234567');
    press('ارسال کد');
    await waitFor(() => expect(sent('/auth/otp/request/')).toHaveLength(1));
    expect(sent('/auth/otp/request/')).toEqual([{ phone: '09121234567', purpose: 'RESET' }]);
    // Each row expects exactly one of the two: the fork, or the new password field. The double
    // negation turns a found element or null into the boolean being compared.
    expect(!!screen.queryByText('برای این شماره حسابی یافت نشد. کدام‌یک هستید؟')).toBe(fork);
    expect(!!screen.queryByLabelText('رمز عبور جدید')).toBe(!fork);
  });

  it('keeps the new-account wording through a resend that finds the account', async () => {
    let n = 0;
    // The first request finds no account and every later one does, so the resend contradicts what
    // the step was opened with.
    serve({ '/auth/otp/request/': () => (n++ === 0 ? NO_ACCOUNT : CODE_SENT) });
    await open('/login?door=patient');
    await toCodeStep();
    press('ارسال دوبارهٔ کد');
    await waitFor(() => expect(sent('/auth/otp/request/')).toHaveLength(2));
    // This button name is the new-account wording; a known number would show the plain sign-in
    // name. Waiting until it is idle makes sure the resend's answer has been handled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'تایید و ادامه' })).not.toBeBusy(),
    );
  });

  it('changes the number: the error and the code go, the phone stays', async () => {
    serve({
      '/auth/otp/request/': CODE_SENT,
      '/auth/otp/verify/': { status: 400, json: { detail: 'کد تایید نادرست است.' } },
    });
    await open('/login?door=patient');
    await toCodeStep();
    type('کد تایید', '11111');
    press('ورود');
    expect(await screen.findByText('کد تایید نادرست است.')).toBeTruthy();
    expect(screen.getByLabelText('کد تایید').props.value).toBe('11111');
    press('تغییر شماره');
    expect(screen.queryByText('کد تایید نادرست است.')).toBeNull();
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09121234567');
    // Going through the step a second time shows that the rejected `11111` was dropped and not
    // merely hidden.
    await toCodeStep();
    expect(screen.getByLabelText('کد تایید').props.value).toBe('');
  });

  it('registers without an invitation unless one is typed after asking for the field', async () => {
    serve({
      '/auth/otp/request/': NO_ACCOUNT,
      '/auth/otp/verify/': { status: 200, json: { registered: false } },
      '/auth/otp/register/': TOKENS,
    });
    await open('/login?door=patient&next=%2Fpins');
    await toCodeStep();
    type('کد تایید', '12345');
    press('تایید و ادامه');
    await screen.findByLabelText('کد ملی');
    // The field stays hidden when the link brought no invitation, until the user asks for it.
    expect(screen.queryByLabelText('کد دعوت (اختیاری)')).toBeNull();
    press('کد دعوت دارید؟');
    type('کد دعوت (اختیاری)', 'ab12');
    type('کد دعوت (اختیاری)', '');
    type('کد ملی', ' 0012345679 ');
    press('ساخت حساب و ورود');
    await waitFor(() => expect(screen).toHavePathname('/pins'));
    // A field that was filled and then cleared leaves `invitation_code` out of the body
    // altogether. The blanks around the national code are trimmed.
    expect(sent('/auth/otp/register/')).toEqual([
      { phone: '09121234567', national_code: '0012345679', accept_terms: true },
    ]);
  });
});

describe('failures show the fixed or the server text', () => {
  const refusal = (status: number, json: unknown) => ({ status, json });
  // Each row gives a name, URL, answers, steps and expected text. Server text is shown for a
  // refused code and for a 429 marked `login_locked`. The same 429 without that mark gets the
  // fixed rate-limit text, and a 500 or 401 on password sign-in gets fixed text even though a
  // detail came along.
  it.each<[string, string, Record<string, Answer>, () => Promise<void>, string]>([
    [
      'a rate-limited code request',
      '/login?door=patient',
      { '/auth/otp/request/': refusal(429, { detail: 'Too many' }) },
      async () => {
        type('شماره موبایل', '09121234567');
        press('ادامه');
      },
      TEXTS.tooMany,
    ],
    [
      'a code request without a network',
      '/login?door=patient',
      { '/auth/otp/request/': OFFLINE },
      async () => {
        type('شماره موبایل', '09121234567');
        press('ادامه');
      },
      'ارسال کد ناموفق بود. دوباره تلاش کنید.',
    ],
    [
      'a wrong code',
      '/login?door=patient',
      {
        '/auth/otp/request/': CODE_SENT,
        '/auth/otp/verify/': refusal(400, { detail: 'کد تایید نادرست است یا منقضی شده.' }),
      },
      async () => {
        await toCodeStep();
        type('کد تایید', '11111');
        press('ورود');
      },
      'کد تایید نادرست است یا منقضی شده.',
    ],
    [
      'a patient code check without a network',
      '/login?door=patient',
      { '/auth/otp/request/': CODE_SENT, '/auth/otp/verify/': OFFLINE },
      async () => {
        await toCodeStep();
        type('کد تایید', '11111');
        press('ورود');
      },
      'ورود ناموفق بود. دوباره تلاش کنید.',
    ],
    [
      'a staff code check without a network',
      '/login?door=staff',
      { '/auth/otp/request/': CODE_SENT, '/auth/otp/verify/': OFFLINE },
      async () => {
        // The same lost connection as in the patient row before, but the staff door words it
        // differently, so the two rows cannot be merged.
        await toCodeStep();
        type('کد تایید', '11111');
        press('ورود');
      },
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
    [
      'a resend without a network',
      '/login?door=patient',
      {
        '/auth/otp/request/': (() => {
          // The counter is created once, when the table is built, so the first code request
          // succeeds and the resend fails. Another row sharing this function would start with the
          // count already spent.
          let n = 0;
          return () => (n++ === 0 ? CODE_SENT : OFFLINE);
        })(),
      },
      async () => {
        await toCodeStep();
        press('ارسال دوبارهٔ کد');
      },
      'ارسال مجدد کد ناموفق بود.',
    ],
    [
      'a locked account',
      '/login?door=patient',
      { '/auth/token/': refusal(429, { code: 'login_locked', detail: 'حساب شما قفل شد.' }) },
      () => signInByPassword(),
      'حساب شما قفل شد.',
    ],
    [
      'a rate-limited password sign-in',
      '/login?door=patient',
      { '/auth/token/': refusal(429, { detail: 'حساب شما قفل شد.' }) },
      () => signInByPassword(),
      TEXTS.tooMany,
    ],
    [
      'a server error on password sign-in',
      '/login?door=patient',
      { '/auth/token/': refusal(500, { detail: 'خطای سرور' }) },
      () => signInByPassword(),
      'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.',
    ],
    [
      'a password sign-in without a network',
      '/login?door=patient',
      { '/auth/token/': OFFLINE },
      () => signInByPassword(),
      'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.',
    ],
    [
      'a refused password sign-in',
      '/login?door=patient',
      { '/auth/token/': refusal(401, { detail: 'No active account' }) },
      () => signInByPassword(),
      TEXTS.wrongLogin,
    ],
  ])('%s', async (_, url, answers, act, text) => {
    serve(answers);
    await open(url);
    // `act` is the row's own steps here and hides the testing library's import of that name.
    await act();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen).toHavePathname('/login');
  });

  it.each<[string, Record<string, Answer>, () => Promise<void>, string, string]>([
    [
      'code',
      {
        '/auth/otp/request/': CODE_SENT,
        '/auth/otp/verify/': refusal(400, { detail: 'کد تایید نادرست است.' }),
      },
      async () => {
        await toCodeStep();
        type('کد تایید', '11111');
        press('ورود');
      },
      'کد تایید',
      'کد تایید نادرست است.',
    ],
    [
      'password',
      { '/auth/token/': refusal(401, { detail: 'No active account' }) },
      () => signInByPassword(),
      'رمز عبور',
      TEXTS.wrongLogin,
    ],
  ])('a refused %s is told on its field', async (_, answers, act, label, text) => {
    serve(answers);
    await open('/login?door=patient');
    await act();
    await screen.findByText(text);
    // The error is also carried as the field's accessibility hint, so a screen reader tells it
    // together with the field and not only as text elsewhere.
    expect(screen.getByLabelText(label)).toHaveProp('accessibilityHint', text);
  });

  it('returns to the phone step with an empty code when the window has closed', async () => {
    // The registration fails on `otp_expired`, not on the national code. The verified phone is no
    // longer usable, so the user has to request a new code from the phone step.
    serve({
      '/auth/otp/request/': NO_ACCOUNT,
      '/auth/otp/verify/': { status: 200, json: { registered: false } },
      '/auth/otp/register/': { status: 400, json: { detail: 'مهلت', otp_expired: true } },
    });
    await open('/login?door=patient');
    await toCodeStep();
    type('کد تایید', '12345');
    press('تایید و ادامه');
    await screen.findByLabelText('کد ملی');
    type('کد ملی', '0012345679');
    press('ساخت حساب و ورود');
    expect(await screen.findByText(TEXTS.otpExpired)).toBeTruthy();
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09121234567');
    // The phone is still filled in, so one press asks for a new code; the old `12345` must not
    // reappear in the new step.
    press('ادامه');
    expect((await screen.findByLabelText('کد تایید')).props.value).toBe('');
  });
});

describe('password reset', () => {
  it('checks the new password, then resets and signs in', async () => {
    serve({ '/auth/otp/request/': CODE_SENT, '/auth/otp/reset-password/': TOKENS });
    await open('/login?door=patient');
    tab('نام کاربری و رمز');
    press('رمز عبور را فراموش کرده‌اید؟');
    expect(screen.getByRole('header', { name: 'بازیابی رمز عبور' })).toBeTruthy();
    await toCodeStep();
    type('کد تایید', '۵۴۳۲۱');
    // Both entries are the same seven characters, so only the length rule can fail. After the
    // first becomes `long-pass` the length is fine and the mismatch with `short12` is reported.
    // Nothing is sent until both rules pass, as the single reset body at the end shows.
    type('رمز عبور جدید', 'short12');
    type('تکرار رمز عبور جدید', 'short12');
    press('تغییر رمز عبور و ورود');
    expect(screen.getByText(TEXTS.shortPassword)).toBeTruthy();
    type('رمز عبور جدید', 'long-pass');
    press('تغییر رمز عبور و ورود');
    expect(screen.getByText(TEXTS.passwordsDiffer)).toBeTruthy();
    type('تکرار رمز عبور جدید', 'long-pass');
    press('تغییر رمز عبور و ورود');
    await waitFor(() => expect(screen).toHavePathname('/map'));
    expect(sent('/auth/otp/request/')).toEqual([{ phone: '09121234567', purpose: 'RESET' }]);
    expect(sent('/auth/otp/reset-password/')).toEqual([
      {
        phone: '09121234567',
        code: '54321',
        new_password: 'long-pass',
        new_password2: 'long-pass',
      },
    ]);
  });
});

describe('captcha', () => {
  // Closing the widget counts as a failed request: the user sees the usual send failure and not
  // the server's 403 detail, the button is free again, and no second request goes out.
  it('closing the captcha ends the request with its fallback', async () => {
    serve({
      '/auth/otp/request/': {
        status: 403,
        json: { detail: 'تایید امنیتی', captcha_required: true, captcha_site_key: 'k1' },
      },
    });
    await open('/login?door=patient');
    type('شماره موبایل', '09121234567');
    press('ادامه');
    fireEvent.press(await screen.findByTestId('captcha-close'));
    expect(await screen.findByText('ارسال کد ناموفق بود. دوباره تلاش کنید.')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'ادامه' })).not.toBeBusy();
    expect(sent('/auth/otp/request/')).toHaveLength(1);
  });

  it('repeats the request with the token of the widget', async () => {
    let n = 0;
    serve({
      '/auth/otp/request/': () =>
        n++ === 0
          ? { status: 403, json: { captcha_required: true, captcha_site_key: 'k1' } }
          : CODE_SENT,
    });
    await open('/login?door=patient');
    type('شماره موبایل', '09121234567');
    press('ادامه');
    // Plays the page inside the web view posting its result: `data` is a JSON string, as a web
    // view message delivers it, and `url` names the page it came from.
    fireEvent(await screen.findByTestId('web-view'), 'message', {
      nativeEvent: { data: '{"type":"TOKEN","token":"t-1"}', url: 'http://localhost:3000/' },
    });
    await screen.findByLabelText('کد تایید');
    // The repeat is the original body with only the token added. The code step was awaited first,
    // so the second request is sure to be in the list.
    expect(sent('/auth/otp/request/')[1]).toEqual({
      phone: '09121234567',
      purpose: 'LOGIN',
      captcha_token: 't-1',
    });
  });
});

describe('late answers', () => {
  // The first two ways of leaving stay on the login route and only change the form, so the last
  // column shows where the user should still be once the answer arrives.
  it.each<[string, () => void, string]>([
    ['after starting over', () => tab('نام کاربری و رمز'), '/login'],
    ['after changing door', () => pressLink('ورود به پنل کادر تاویرن'), '/login'],
    ['after leaving the screen', () => act(() => router.replace('/pins')), '/pins'],
  ])('a sign-in answered %s does not navigate', async (_, leave, path) => {
    const verify = held(SIGNED_IN);
    serve({ '/auth/otp/request/': CODE_SENT, '/auth/otp/verify/': verify.answer });
    await open('/login?door=patient');
    await toCodeStep();
    type('کد تایید', '12345');
    press('ورود');
    // Makes sure the request is already under way before leaving; otherwise the case would not
    // test a late answer.
    await waitFor(() => expect(sent('/auth/otp/verify/')).toHaveLength(1));
    await leave();
    await verify.release();
    // The tokens of the late answer are taken in; no move follows a frame later.
    await waitFor(() => expect(requested('/auth/users/me/')).toBe(1));
    // Without moving the clock on, the path check could pass simply because a scheduled navigation
    // had not run yet.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen).toHavePathname(path);
  });

  it('a code answered after starting over does not move to the code step', async () => {
    const request = held(CODE_SENT);
    serve({ '/auth/otp/request/': request.answer });
    await open('/login?door=patient');
    type('شماره موبایل', '09121234567');
    press('ادامه');
    // Switching away and back shows the same phone form again. The screen has to tell the
    // abandoned request from the current form, because nothing visible differs.
    tab('نام کاربری و رمز');
    tab('شماره موبایل');
    await request.release();
    expect(screen.queryByLabelText('کد تایید')).toBeNull();
    expect(screen.getByRole('button', { name: 'ادامه' })).not.toBeBusy();
  });
});

describe('back', () => {
  // Back follows the steps, not the tabs: from the password form it goes to the door choice, not
  // to the phone tab shown earlier. Leaving the reset form returns to the password form it was
  // opened from.
  it('steps back through the code step, the reset form and the door choice to the map', async () => {
    serve({ '/auth/otp/request/': CODE_SENT });
    await open('/login?door=patient');
    await toCodeStep();
    press('بازگشت');
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe('09121234567');
    tab('نام کاربری و رمز');
    press('رمز عبور را فراموش کرده‌اید؟');
    press('بازگشت');
    expect(screen.getByLabelText('نام کاربری')).toBeTruthy();
    press('بازگشت');
    expect(screen.getByText('از کدام در وارد می‌شوید؟')).toBeTruthy();
    press('بازگشت');
    await waitFor(() => expect(screen).toHavePathname('/map'));
  });

  it.each([
    ['the bar button', () => press('بازگشت')],
    [
      'a hardware press',
      () => {
        // Reads the handler from the most recent registration, whose arguments are the event name
        // and then the handler. This works only because the test replaces `addEventListener`
        // before opening the screen.
        const handler = (BackHandler.addEventListener as jest.Mock).mock.calls.at(-1)?.[1];
        act(() => handler());
      },
    ],
  ])('cancels a request that runs and frees the fields, by %s', async (_name, goBack) => {
    const spy = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation(() => ({ remove: () => {} }));
    const request = held(TOKENS);
    serve({ '/auth/token/': request.answer });
    await open('/login?door=patient');
    await signInByPassword();
    // The request is held, so the button must be busy at this point; without this check the idle
    // state after going back would prove nothing.
    expect(screen.getByRole('button', { name: 'ورود' })).toBeBusy();
    goBack();
    expect(screen.getByRole('button', { name: 'ورود' })).not.toBeBusy();
    expect(screen.getByLabelText('نام کاربری').props.readOnly).toBe(false);
    await request.release();
    // The late answer's tokens sign the user in, but the screen is not moved on.
    expect(screen).toHavePathname('/login');
    spy.mockRestore();
  });

  it('takes every hardware press, and while a request runs cancels it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Removal does nothing here, so handlers of earlier renders stay in the list. The newest has
    // to claim the press before an outdated one is reached.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => {} };
    });
    const request = held(CODE_SENT);
    serve({ '/auth/otp/request/': request.answer });
    await open('/login?door=patient');
    // As the platform does: the latest handler first, until one reports the press handled.
    let handled = false;
    const hardwareBack = () =>
      act(() => {
        // The list is copied because `reverse` works in place and would disturb the registration
        // order for the next press. `some` stops at the first handler that returns true.
        handled = [...handlers].reverse().some((handler) => handler() === true);
      });
    type('شماره موبایل', '09121234567');
    press('ادامه');
    hardwareBack();
    expect(handled).toBe(true);
    expect(screen.getByRole('button', { name: 'ادامه' })).not.toBeBusy();
    await request.release();
    expect(screen.queryByLabelText('کد تایید')).toBeNull();
    // The gate was opened above, so this second request is answered at once and reaches the code
    // step.
    press('ادامه');
    await screen.findByLabelText('کد تایید');
    hardwareBack();
    // Also on the code step the press is claimed by the screen, which steps back to the phone form
    // instead of letting the app leave the route.
    expect(handled).toBe(true);
    expect(screen.queryByLabelText('کد تایید')).toBeNull();
    expect(screen).toHavePathname('/login');
    spy.mockRestore();
  });

  it('leaves the hardware presses to the staff registration opened above it', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      // Here removal really takes the handler out, unlike in the test before. Which screen holds a
      // registration is the very thing under test, so a screen that gives up its handler must
      // vanish from the list.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const hardwareBack = () =>
      act(() => {
        [...handlers].reverse().some((handler) => handler() === true);
      });
    serve({});
    const view = await open('/login?door=staff');
    pressLink('ثبت‌نام کادر تاویرن');
    await waitFor(() => expect(screen).toHavePathname('/dashboard'));
    // Nothing is asserted about who takes this press; what counts is that the sign-in screen
    // underneath does not react to it.
    hardwareBack();
    // With no press taken by a screen, the router goes back down.
    if (view.getPathname() === '/dashboard') act(() => router.back());
    // The sign-in screen below stayed at its staff door, and takes the presses again.
    expect(await screen.findByRole('header', { name: 'ورود به پنل کادر تاویرن' })).toBeTruthy();
    // Back on top, the sign-in screen answers the press with its usual step from the staff door to
    // the door choice.
    hardwareBack();
    expect(screen.getByText('از کدام در وارد می‌شوید؟')).toBeTruthy();
    spy.mockRestore();
  });
});
