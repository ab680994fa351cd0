/**
 * Ends a sign-in: reloads the auth state (a failure still lets the user go on), then runs
 * `navigate` on the next animation frame. Returns once `navigate` is scheduled.
 */
export async function finishSignIn({
  refresh,
  navigate,
}: {
  refresh: () => Promise<unknown>;
  navigate: () => void;
}): Promise<void> {
  try {
    await refresh();
  } catch {
    // The tokens are stored; the next screen finds the session even if this reload failed.
  }
  requestAnimationFrame(() => navigate());
}
