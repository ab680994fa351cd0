/*
 * Walks the session's transitions as a pure function, without React or a server. Each row gives a
 * starting snapshot, one outcome and the snapshot expected next. `signed-out` and `user` decide
 * the result whatever came before, while `failed` depends on the status it meets.
 */
import { AUTH_START, nextAuthState, type AuthSnapshot } from '@/core/auth-state';
import { makeUser } from '@/test/session';

const sara = makeUser();
const ali = makeUser({ id: 2, first_name: 'علی' });
const signedIn: AuthSnapshot = { me: sara, status: 'authenticated' };
const signedOut: AuthSnapshot = { me: null, status: 'anonymous' };
const FAILED = { kind: 'failed', message: 'سرور پاسخ نداد.' } as const;
const unreachable: AuthSnapshot = { me: null, status: 'unreachable', failure: 'سرور پاسخ نداد.' };

describe('nextAuthState', () => {
  it.each([
    ['loading', AUTH_START, { kind: 'signed-out' }, signedOut],
    ['loading', AUTH_START, { kind: 'user', me: sara }, signedIn],
    ['loading', AUTH_START, FAILED, unreachable],
    ['unreachable', unreachable, FAILED, unreachable],
    ['unreachable', unreachable, { kind: 'user', me: sara }, signedIn],
    ['unreachable', unreachable, { kind: 'signed-out' }, signedOut],
    ['anonymous', signedOut, { kind: 'user', me: sara }, signedIn],
    ['anonymous', signedOut, FAILED, signedOut],
    ['authenticated', signedIn, { kind: 'user', me: ali }, { me: ali, status: 'authenticated' }],
    ['authenticated', signedIn, { kind: 'signed-out' }, signedOut],
    ['authenticated', signedIn, FAILED, signedIn],
  ] as const)('from %s on %j', (_from, state, outcome, expected) => {
    expect(nextAuthState(state, outcome)).toEqual(expected);
  });

  it('keeps the same state on a failure after start, so readers do not draw again', () => {
    // `toBe` checks identity, where the `toEqual` of the table would also accept an equal copy.
    // React can skip a redraw only when the setter gets the very same object back.
    expect(nextAuthState(signedIn, FAILED)).toBe(signedIn);
  });
});
