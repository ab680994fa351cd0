import { finishSignIn } from '@/auth/finish-sign-in';

describe('finishSignIn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('navigates one frame after the reload when it %s', async (_, refresh) => {
    const order: string[] = [];
    const navigate = jest.fn(() => order.push('navigate'));
    await finishSignIn({
      refresh: () => {
        order.push('refresh');
        return refresh();
      },
      navigate,
    });
    expect(navigate).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(order).toEqual(['refresh', 'navigate']);
  });

  it('does not navigate before the reload has finished', async () => {
    let settle = () => {};
    const navigate = jest.fn();
    const finished = finishSignIn({
      refresh: () => new Promise<void>((resolve) => (settle = resolve)),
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
