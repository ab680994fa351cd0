/*
 * Checks the order and the outcomes at the end of a sign-in: reload first, navigate a frame later,
 * and only when the reload found the user. Fake timers hold the animation frame back until a test
 * runs the pending timers.
 */
import { finishSignIn } from '@/auth/finish-sign-in';
import type { SessionCheck } from '@/core/auth';

describe('finishSignIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('navigates one frame after a reload that found the user', async () => {
    const order: string[] = [];
    const navigate = jest.fn(() => order.push('navigate'));
    const check = await finishSignIn({
      refresh: async () => {
        order.push('refresh');
        return 'user';
      },
      navigate,
    });
    expect(check).toBe('user');
    // The result is handed back before the frame runs, so the caller has its answer while the old
    // screen is still up.
    expect(navigate).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['refresh', 'navigate']);
  });

  // The rejected reload must not reach the caller as an exception; it comes back as 'failed', like
  // one that could not ask.
  it.each<[string, () => Promise<SessionCheck>, SessionCheck]>([
    ['could not ask the server', async () => 'failed', 'failed'],
    ['threw', () => Promise.reject(new Error('offline')), 'failed'],
    ['found the tokens refused', async () => 'signed-out', 'signed-out'],
  ])('stays, and says so, when the reload %s', async (_, refresh, expected) => {
    const navigate = jest.fn();
    expect(await finishSignIn({ refresh, navigate })).toBe(expected);
    jest.runOnlyPendingTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('does not navigate before the reload has finished', async () => {
    let settle = () => {};
    const navigate = jest.fn();
    const finished = finishSignIn({
      // `finishSignIn` calls `refresh` before its first await, so `settle` already holds the real
      // resolver when it is used below.
      refresh: () => new Promise<SessionCheck>((resolve) => (settle = () => resolve('user'))),
      navigate,
    });
    jest.runOnlyPendingTimers();
    expect(navigate).not.toHaveBeenCalled();
    settle();
    await finished;
    jest.runOnlyPendingTimers();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
