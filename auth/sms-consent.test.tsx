/*
 * Runs the consent functions and the hook against a fake native module whose waits the test
 * settles by hand. The module under test looks the native one up once, while loading, so the fake
 * must be in place first. The shared `waits` and `calls` arrays record the open promises and the
 * order of operations.
 */
import { act, renderHook } from '@testing-library/react-native';

type Wait = { resolve: (text: unknown) => void; reject: (error: unknown) => void };

/** The native module as the app finds it: each wait stays open until the test answers it. */
const waits: Wait[] = [];
const calls: string[] = [];
const fakeModule = {
  waitForMessage: jest.fn(() => {
    calls.push('wait');
    return new Promise((resolve, reject) => waits.push({ resolve, reject }));
  }),
  cancel: jest.fn(() => {
    calls.push('cancel');
  }),
};
const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
host.expo = { ...host.expo, modules: { ...host.expo?.modules, SmsConsent: fakeModule } };

/**
 * A `require` stays in its place, whereas an `import` would be evaluated before the fake is
 * installed and find no module.
 */
const consent: typeof import('@/auth/sms-consent') = require('@/auth/sms-consent');

beforeEach(() => {
  // Emptied in place because the fake's functions hold these same arrays; `clearAllMocks` then
  // forgets the recorded calls but keeps the implementations.
  waits.length = 0;
  calls.length = 0;
  jest.clearAllMocks();
});

async function answer(index: number, text: unknown) {
  // The async `act` lets the promise callbacks behind the wait run before the test goes on.
  await act(async () => waits[index].resolve(text));
}

type Props = { enabled: boolean; restartKey?: number; action: (code: string) => void };

function mount(initial: { enabled: boolean; restartKey?: number }) {
  const onCode = jest.fn();
  const hook = renderHook(
    ({ enabled, restartKey, action }: Props) => consent.useSmsConsent(enabled, action, restartKey),
    { initialProps: { ...initial, action: onCode } },
  );
  return { onCode, ...hook };
}

describe('the SMS consent module', () => {
  it('is found among the native modules', () => {
    expect(consent.smsConsentAvailable).toBe(true);
  });

  it.each([
    ['a text', 'کد ۱۲۳۴', 'کد ۱۲۳۴'],
    ['null', null, null],
    ['a number', 42, null],
  ])('gives the text of the wait when the module answers %s', async (_, given, text) => {
    const waited = consent.waitForSmsMessage();
    waits[0].resolve(given);
    await expect(waited).resolves.toBe(text);
  });

  it('ignores a failing cancel', () => {
    fakeModule.cancel.mockImplementationOnce(() => {
      throw new Error('no wait');
    });
    expect(() => consent.cancelSmsWait()).not.toThrow();
  });
});

describe('useSmsConsent', () => {
  it('puts the code of the SMS into the latest code action', async () => {
    const { onCode, rerender } = mount({ enabled: true });
    const later = jest.fn();
    // An omitted key defaults to 0, so passing 0 changes no dependency: the wait goes on and only
    // the action is replaced.
    rerender({ enabled: true, restartKey: 0, action: later });
    await answer(0, 'کد ورود شما: ۵۵۴۴۳۳');
    expect(onCode).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('554433');
    expect(calls).toEqual(['wait']);
  });

  it('waits for nothing while disabled, and starts when enabled', () => {
    const { rerender, onCode } = mount({ enabled: false });
    expect(calls).toEqual([]);
    rerender({ enabled: true, restartKey: 0, action: onCode });
    expect(calls).toEqual(['wait']);
  });

  it('ends the old wait before the next one on a restart, and drops its late answer', async () => {
    const { onCode, rerender } = mount({ enabled: true, restartKey: 1 });
    rerender({ enabled: true, restartKey: 2, action: onCode });
    expect(calls).toEqual(['wait', 'cancel', 'wait']);
    // The late text holds a valid code, 1111, so only the hook's own ended mark can keep it from
    // the action.
    await answer(0, 'کد قدیمی 1111');
    expect(onCode).not.toHaveBeenCalled();
    await answer(1, 'کد جدید #2222');
    expect(onCode.mock.calls).toEqual([['2222']]);
  });

  it('ends the wait when disabled or unmounted', async () => {
    const { onCode, rerender, unmount } = mount({ enabled: true });
    rerender({ enabled: false, restartKey: 0, action: onCode });
    expect(calls).toEqual(['wait', 'cancel']);
    await answer(0, '1234');
    rerender({ enabled: true, restartKey: 0, action: onCode });
    unmount();
    expect(calls).toEqual(['wait', 'cancel', 'wait', 'cancel']);
    // The second wait has index 1; the first, already answered, stays in the array.
    await answer(1, '5678');
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([
    ['no code in the SMS', (wait: Wait) => wait.resolve('به تاویرن خوش آمدید')],
    ['no SMS', (wait: Wait) => wait.resolve(null)],
    ['a failed wait', (wait: Wait) => wait.reject(new Error('timeout'))],
  ])('leaves the field alone on %s', async (_, settle) => {
    // A text without a code gives "", a null text is read as "", and a rejection ends in the
    // hook's empty handler, so none reaches the action.
    const { onCode } = mount({ enabled: true });
    await act(async () => settle(waits[0]));
    expect(onCode).not.toHaveBeenCalled();
  });
});
