/*
 * Exercises the exports where the lookup at import finds no SmsConsent module: a wait gives null
 * at once, and the hook starts none.
 */
import { renderHook } from '@testing-library/react-native';

import {
  cancelSmsWait,
  smsConsentAvailable,
  useSmsConsent,
  waitForSmsMessage,
} from '@/auth/sms-consent';

describe('without the SMS consent module', () => {
  it('is unavailable, waits for nothing and cancels nothing', async () => {
    expect(smsConsentAvailable).toBe(false);
    await expect(waitForSmsMessage()).resolves.toBeNull();
    expect(() => cancelSmsWait()).not.toThrow();
  });

  it('never calls the code action', async () => {
    const onCode = jest.fn();
    const hook = renderHook(({ key }: { key: number }) => useSmsConsent(true, onCode, key), {
      initialProps: { key: 1 },
    });
    hook.rerender({ key: 2 });
    // One event-loop turn gives promise callbacks time to run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    hook.unmount();
    expect(onCode).not.toHaveBeenCalled();
  });
});
