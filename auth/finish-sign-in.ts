import type { SessionCheck } from '@/core/auth';

/**
 * Ends a sign-in whose tokens are stored: reloads the auth state and, once it holds the user, runs
 * `navigate` on the next animation frame. Gives what the reload found (a thrown reload counts as
 * failed). Without the user the caller stays and says so: the next screen may be one that asks
 * for a signed-in user, and would only send the user back to sign in.
 */
export async function finishSignIn({
  refresh,
  navigate,
}: {
  refresh: () => Promise<SessionCheck>;
  navigate: () => void;
}): Promise<SessionCheck> {
  let check: SessionCheck = 'failed';
  try {
    check = await refresh();
  } catch {
    // Told to the caller as a failed reload; the tokens stay for its retry.
  }
  if (check === 'user') requestAnimationFrame(() => navigate());
  return check;
}
