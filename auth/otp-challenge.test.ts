/*
 * Checks that a code request refused with a demand is solved and repeated once, and that other
 * failures reach the caller untouched. The first group scripts the outcomes and records what was
 * asked; the second sends real requests through a faked fetch and compares their bodies; the third
 * passes them to the development server, which sets and checks the demands itself.
 * `requestOtpWithChallenge` takes its request function and solvers as an argument, so each group
 * swaps in just the parts it needs.
 */
import { requestOtpWithChallenge, type ChallengeSolvers } from '@/auth/otp-challenge';
import { solvePow } from '@/auth/proof-of-work';
import { requestOtp, type OtpChallengeAnswer } from '@/core/account-api';
import { ApiError } from '@/core/api-errors';
import { fakeFetch } from '@/test/network';
import { buildDevServer, type DevServer } from '@/devserver/server';
import { readSettings } from '@/devserver/settings';

jest.mock('expo-secure-store', () => require('@/test/network').secureStoreMock());
// A fixed base address, which the development server tests cut off again to get the path.
jest.mock('@/core/config', () => ({ API_BASE: 'https://api.test', WEB_BASE: 'https://web.test' }));

const PHONE = '09121234567';
const ANSWER = { account_exists: true };

/**
 * Bodies of refusals. Tests spread them and override single fields, so an override has to come
 * after the spread.
 */
const POW = { pow_required: true, pow_challenge: 'c1', pow_difficulty: 9 };
const CAPTCHA = { captcha_required: true, captcha_site_key: 'site-1' };

/**
 * What one request meets: an answer to return or an error to throw, told apart by the key present.
 */
type Outcome = { answer: typeof ANSWER } | { error: unknown };

/**
 * Solvers whose code requests meet the given outcomes in turn; the record keeps every request's
 * answer and every solver call.
 */
function solversMeeting(outcomes: Outcome[], solved: { nonce?: unknown; token?: unknown } = {}) {
  const requests: (OtpChallengeAnswer | undefined)[] = [];
  const calls: string[] = [];
  // An `Error` makes the solver reject, a missing value gives the fallback, and anything else is
  // returned as it is.
  const settle = (value: unknown, fallback: string) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve((value as string) ?? fallback);
  const solvers: ChallengeSolvers = {
    request: async (phone, answer, purpose) => {
      // A wrong phone or purpose throws inside the request, so it surfaces as an unexpected
      // rejection in the test.
      expect([phone, purpose]).toEqual([PHONE, 'RESET']);
      requests.push(answer);
      // The answer was pushed first, so the first request reads outcome 0. A request beyond the
      // script finds undefined, and the `in` check below throws, which also fails the test.
      const outcome = outcomes[requests.length - 1];
      if ('error' in outcome) throw outcome.error;
      return outcome.answer;
    },
    solvePow: (challenge, difficulty) => {
      calls.push(`pow ${challenge} ${difficulty}`);
      return settle(solved.nonce, '4711');
    },
    solveCaptcha: (siteKey) => {
      calls.push(`captcha ${siteKey}`);
      return settle(solved.token, 'tok');
    },
  };
  return { solvers, requests, calls };
}

/**
 * The cast lets tests pass any body, null included.
 */
const refused = (data: unknown, status = 403) => ({ error: new ApiError(status, data as never) });

describe('requestOtpWithChallenge', () => {
  // Columns: name, outcomes in order, expected solver calls, and the answer sent with each
  // request; the first request carries none. The rows fix the order of choice: a proof of work
  // goes before a captcha unless its challenge is empty, and the status plays no part.
  it.each([
    ['no demand', [{ answer: ANSWER }], [], [undefined]],
    [
      'a proof of work',
      [refused(POW), { answer: ANSWER }],
      ['pow c1 9'],
      [undefined, { powChallenge: 'c1', powNonce: '4711' }],
    ],
    [
      'a proof of work without a difficulty, at 15',
      [refused({ pow_required: true, pow_challenge: 'c1' }), { answer: ANSWER }],
      ['pow c1 15'],
      [undefined, { powChallenge: 'c1', powNonce: '4711' }],
    ],
    [
      'a captcha',
      [refused(CAPTCHA), { answer: ANSWER }],
      ['captcha site-1'],
      [undefined, { captchaToken: 'tok' }],
    ],
    [
      'both, by the proof of work alone',
      [refused({ ...CAPTCHA, ...POW }), { answer: ANSWER }],
      ['pow c1 9'],
      [undefined, { powChallenge: 'c1', powNonce: '4711' }],
    ],
    [
      'an empty challenge beside a captcha, by the captcha',
      [refused({ ...POW, pow_challenge: '', ...CAPTCHA }), { answer: ANSWER }],
      ['captcha site-1'],
      [undefined, { captchaToken: 'tok' }],
    ],
    [
      'a demand on a status other than 403',
      [refused(POW, 429), { answer: ANSWER }],
      ['pow c1 9'],
      [undefined, { powChallenge: 'c1', powNonce: '4711' }],
    ],
  ] as const)('answers %s', async (_, outcomes, solverCalls, answers) => {
    // The copy turns the readonly tuple made by `as const` into the mutable array the helper
    // takes.
    const { solvers, requests, calls } = solversMeeting([...outcomes]);
    await expect(requestOtpWithChallenge(solvers, PHONE, 'RESET')).resolves.toEqual(ANSWER);
    expect(calls).toEqual(solverCalls);
    expect(requests).toEqual(answers);
  });

  // Carries the same data as a real demand but is no `ApiError`, so solving it would mean the kind
  // of error was not checked.
  const networkFailure = Object.assign(new TypeError('Network request failed'), { data: POW });

  it.each([
    ['a refusal without a demand', refused({ detail: 'تعداد درخواست‌ها زیاد است.' }, 429).error],
    ['a refusal without a body', refused(null).error],
    ['a proof of work with an empty challenge', refused({ ...POW, pow_challenge: '' }).error],
    ['a captcha with an empty site key', refused({ ...CAPTCHA, captcha_site_key: '' }).error],
    ['a demand that is not required', refused({ ...POW, pow_required: false }).error],
    ['a network failure, whatever it carries', networkFailure],
  ])('hands %s to the caller unchanged, asking once', async (_, error) => {
    const { solvers, requests, calls } = solversMeeting([{ error }]);
    // `toBe` compares identity, so a wrapped or copied error would fail here.
    await expect(requestOtpWithChallenge(solvers, PHONE, 'RESET')).rejects.toBe(error);
    expect(requests).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('hands a second refusal to the caller even when it demands again', async () => {
    // A different challenge, so that a second attempt at solving would show up as 'pow c2 9'.
    const second = refused({ ...POW, pow_challenge: 'c2' }).error;
    const { solvers, requests, calls } = solversMeeting([refused(POW), { error: second }]);
    await expect(requestOtpWithChallenge(solvers, PHONE, 'RESET')).rejects.toBe(second);
    expect(requests).toHaveLength(2);
    expect(calls).toEqual(['pow c1 9']);
  });

  it.each([
    ['a cancelled captcha', CAPTCHA, { token: new Error('captcha cancelled') }],
    ['a stopped proof of work', POW, { nonce: new Error('proof of work aborted') }],
  ])('hands %s to the caller without asking again', async (_, demand, solved) => {
    const { solvers, requests } = solversMeeting([refused(demand)], solved);
    // Each row holds a single solver failure, and that very object has to come back.
    const failure = Object.values(solved)[0];
    await expect(requestOtpWithChallenge(solvers, PHONE, 'RESET')).rejects.toBe(failure);
    expect(requests).toHaveLength(1);
  });
});

describe('the code requests as sent', () => {
  // The real request and the real proof of work; only the captcha, which needs a person, is
  // replaced.
  const realSolvers = (solveCaptcha = jest.fn(async () => 'tok-9')): ChallengeSolvers => ({
    request: requestOtp,
    solvePow,
    solveCaptcha,
  });

  it('repeats the request with the challenge and the nonce found, keys in order', async () => {
    // Answers by the body alone: without a nonce it refuses, with one it accepts, so success
    // proves that the second request carried the nonce.
    const { calls } = fakeFetch((request) =>
      request.body?.includes('pow_nonce')
        ? { status: 200, json: ANSWER }
        : {
            status: 403,
            json: {
              detail: 'تایید امنیتی لازم است.',
              ...POW,
              pow_challenge: 'abc',
              pow_difficulty: 8,
            },
          },
    );
    await expect(requestOtpWithChallenge(realSolvers(), PHONE, 'LOGIN')).resolves.toEqual(ANSWER);
    // Compared as raw strings, so the order of the keys counts as well. The nonce 181 is what
    // `solvePow` finds for 'abc' at difficulty 8; a search in another order could find a different
    // one.
    expect(calls.map((call) => call.body)).toEqual([
      '{"phone":"09121234567","purpose":"LOGIN"}',
      '{"phone":"09121234567","purpose":"LOGIN","pow_challenge":"abc","pow_nonce":"181"}',
    ]);
  });

  it('repeats the request with the captcha token', async () => {
    const { calls } = fakeFetch((request) =>
      request.body?.includes('captcha_token')
        ? { status: 200, json: { account_exists: false } }
        : { status: 403, json: { detail: 'تایید امنیتی لازم است.', ...CAPTCHA } },
    );
    const solveCaptcha = jest.fn(async () => 'tok-9');
    await expect(
      requestOtpWithChallenge(realSolvers(solveCaptcha), PHONE, 'RESET'),
    ).resolves.toEqual({ account_exists: false });
    // The site key has to come from the refusal's body.
    expect(solveCaptcha).toHaveBeenCalledWith('site-1');
    expect(calls.map((call) => call.body)).toEqual([
      '{"phone":"09121234567","purpose":"RESET"}',
      '{"phone":"09121234567","purpose":"RESET","captcha_token":"tok-9"}',
    ]);
  });
});

describe('against the development server', () => {
  let server: DevServer;
  beforeEach(async () => {
    // A new server for each test, so a policy set by one does not reach the next.
    server = await buildDevServer(readSettings({ TAVIRN_TEST_MODE: '1' }));
    // Hands each fetch to the server in memory, with no port opened. The body goes back as plain
    // text, so the client's own parsing is tested too.
    fakeFetch(async (request) => {
      const answer = await server.api.inject({
        method: request.method as 'POST',
        url: request.url.replace('https://api.test', ''),
        headers: request.headers,
        payload: request.body,
      });
      return { status: answer.statusCode, text: answer.body };
    });
  });
  afterEach(() => server.api.close());

  // Sets what the server asks for from now on, so it has to run before the code request.
  async function demand(mode: 'pow' | 'captcha') {
    await server.api.inject({
      method: 'POST',
      url: '/__control/otp-policy',
      payload: { mode, difficulty: 10 },
    });
  }

  it('gets a code after solving its proof of work', async () => {
    await demand('pow');
    const solvers = { request: requestOtp, solvePow, solveCaptcha: jest.fn() };
    // Whether the account exists is the server's own data, so only the type is checked.
    await expect(requestOtpWithChallenge(solvers, PHONE, 'LOGIN')).resolves.toEqual({
      account_exists: expect.any(Boolean),
    });
    expect(solvers.solveCaptcha).not.toHaveBeenCalled();
  });

  it('gets a code with the token of the stand-in widget', async () => {
    await demand('captcha');
    // The token is built from the site key, so it is only accepted if the key made it from the
    // refusal to the solver.
    const solveCaptcha = jest.fn(async (siteKey: string) => `dev-captcha:${siteKey}`);
    const solvers = { request: requestOtp, solvePow, solveCaptcha };
    await expect(requestOtpWithChallenge(solvers, PHONE, 'LOGIN')).resolves.toEqual({
      account_exists: expect.any(Boolean),
    });
  });

  it('hands the refusal of a wrong token to the caller, with its new demand unanswered', async () => {
    await demand('captcha');
    const solveCaptcha = jest.fn(async () => 'dev-captcha:wrong');
    const solvers = { request: requestOtp, solvePow, solveCaptcha };
    // Turns the rejection into a value, so that its status and data can be checked one by one; if
    // the call succeeded, the class check below would fail.
    const failure = await requestOtpWithChallenge(solvers, PHONE, 'LOGIN').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).status).toBe(403);
    expect((failure as ApiError).data).toMatchObject({ captcha_required: true });
    // The second refusal demands a captcha again, yet the solver ran only for the first.
    expect(solveCaptcha).toHaveBeenCalledTimes(1);
  });
});
