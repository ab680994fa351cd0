import { requireOptionalNativeModule } from 'expo';
import { useEffect, useRef } from 'react';
import { NativeModules } from 'react-native';

import { extractSmsCode } from '@/auth/sms-code';

/**
 * The optional native module "SmsConsent" (Android's SMS user consent). Only these two operations
 * are called: `waitForMessage` waits for one SMS that the user lets the app read and gives its whole
 * text, or null; `cancel` ends a running wait, and may be called when none runs.
 */
export type SmsConsentModule = {
  waitForMessage: () => Promise<string | null>;
  cancel: () => void | Promise<void>;
};

function findModule(): SmsConsentModule | null {
  const found: unknown =
    requireOptionalNativeModule('SmsConsent') ??
    (NativeModules as Record<string, unknown>).SmsConsent;
  if (typeof found !== 'object' || found === null) return null;
  const { waitForMessage, cancel } = found as Record<string, unknown>;
  return typeof waitForMessage === 'function' && typeof cancel === 'function'
    ? (found as SmsConsentModule)
    : null;
}

// Looked up once: without the module (iOS, the browser, a build without it) codes are typed by hand.
const smsConsent = findModule();

export const smsConsentAvailable = smsConsent !== null;

/** The text of the next SMS the user lets the app read, or null; null at once without the module. */
export async function waitForSmsMessage(): Promise<string | null> {
  if (smsConsent === null) return null;
  const text: unknown = await smsConsent.waitForMessage();
  return typeof text === 'string' ? text : null;
}

/** Ends a running wait; a failure to do so is of no consequence. */
export function cancelSmsWait(): void {
  if (smsConsent === null) return;
  try {
    Promise.resolve(smsConsent.cancel()).catch(() => {});
  } catch {
    // The wait is dropped on our side whatever the module says.
  }
}

/**
 * Waits for the code SMS while `enabled`, and hands the code found in it to `onCode` (the latest
 * one given). Every change of `enabled` or `restartKey`, and leaving the screen, ends the wait:
 * its answer is dropped and the module told to cancel before any new wait starts.
 */
export function useSmsConsent(
  enabled: boolean,
  onCode: (code: string) => void,
  restartKey = 0,
): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    if (!enabled || !smsConsentAvailable) return;
    let ended = false;
    waitForSmsMessage().then(
      (text) => {
        const code = extractSmsCode(text);
        if (!ended && code !== '') latest.current(code);
      },
      () => {},
    );
    return () => {
      ended = true;
      cancelSmsWait();
    };
  }, [enabled, restartKey]);
}
