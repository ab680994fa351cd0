import { paymentHandledInApp } from '@/core/open-payment';

const SESSION_RETURNS = ['payment-result', 'dashboard-return'];

/**
 * Decides what a system link opens. A payment or dashboard return link that comes while its
 * browser session is open, or just after it closed, opens nothing: the opener reads it from the
 * session. The link that launched the app always opens.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  if (initial) return path;
  if (SESSION_RETURNS.some((name) => path.includes(name)) && paymentHandledInApp()) return '';
  return path;
}
