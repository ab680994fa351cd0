import { openBrowserSession, type BrowserSessionResult } from '@/core/browser-session';
import { isWebAddress } from '@/core/safe-path';

export type { BrowserSessionResult } from '@/core/browser-session';

/** Where every gateway sends the browser at the end of a payment. */
export const PAYMENT_RETURN_URL = 'mobile://payment-result';

/** How long after a session closed its return link may still arrive through the system. */
const LINK_DROP_MS = 3000;

let openSessions = 0;
let lastClosedAt = 0;

/**
 * Opens a gateway address in the in-app browser and completes with how the session ended; the
 * caller reads the outcome from the return link itself. Only http and https addresses are opened.
 */
export async function openPayment(
  url: string,
  returnUrl: string = PAYMENT_RETURN_URL,
): Promise<BrowserSessionResult> {
  if (!isWebAddress(url)) throw new Error('پرداخت باز نشد.');
  openSessions += 1;
  try {
    return await openBrowserSession(url, returnUrl);
  } finally {
    openSessions -= 1;
    lastClosedAt = Date.now();
  }
}

/** Whether a return link arriving now belongs to a session the app opened (and reads) itself. */
export function paymentHandledInApp(): boolean {
  return openSessions > 0 || Date.now() - lastClosedAt < LINK_DROP_MS;
}
