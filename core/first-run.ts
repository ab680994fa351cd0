import type { AuthStatus } from '@/core/auth-state';

/** Whether this device still has to see the onboarding slides, or "pending" while undecided. */
export type FirstRunState = 'pending' | 'map' | 'onboarding';

/**
 * The first-run decision from the onboarding flag (undefined while it is being read), the auth
 * status and whether the start-up wait has passed. A device without the flag waits for the auth
 * decision only until then, and counts as signed out afterwards.
 */
export function firstRun(
  onboarded: boolean | undefined,
  status: AuthStatus,
  waited = false,
): FirstRunState {
  if (onboarded === undefined) return 'pending';
  // Tokens held but not readable yet are a signed-in device all the same.
  if (onboarded || status === 'authenticated' || status === 'unreachable') return 'map';
  if (status === 'anonymous' || waited) return 'onboarding';
  return 'pending';
}
