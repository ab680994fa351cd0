import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { getMe, logout, type CurrentUser } from '@/core/account-api';
import { AuthError, errorMessage } from '@/core/api-errors';
import {
  AUTH_START,
  nextAuthState,
  type AuthOutcome,
  type AuthSnapshot,
  type AuthStatus,
  type SessionCheck,
} from '@/core/auth-state';
import { unregisterPush } from '@/core/notifications-api';
import { clearTokens, hasSession, onTokensCleared, tokenGeneration } from '@/core/token-store';

export type { AuthStatus, SessionCheck } from '@/core/auth-state';

export type AuthState = {
  me: CurrentUser | null;
  status: AuthStatus;
  /** While the status is "unreachable": why the account could not be read. */
  failure: string | null;
  /** Reloads the state from the stored tokens and the server; gives what the reload found. */
  refresh: () => Promise<SessionCheck>;
  /** Deletes the push device, logs out and clears the tokens; never fails. */
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthSnapshot>(AUTH_START);
  // Every refresh and sign-out takes a new number; only the latest may apply what it found.
  const generation = useRef(0);

  const refresh = useCallback(async (): Promise<SessionCheck> => {
    const mine = ++generation.current;
    const outcome = await readSession();
    if (generation.current === mine) setState((current) => nextAuthState(current, outcome));
    return outcome.kind;
  }, []);

  const signOut = useCallback(async () => {
    generation.current += 1;
    // The push device goes first, while the access token is still accepted.
    await unregisterPush();
    await logout().catch(() => {});
    await clearTokens();
    // A refresh that started while this ran read tokens that are gone now.
    generation.current += 1;
    setState({ me: null, status: 'anonymous' });
  }, []);

  useEffect(() => {
    refresh();
    // Tokens cleared anywhere (a renewal the server refused) end the session on the screen too.
    const stopWatching = onTokensCleared(() => {
      generation.current += 1;
      setState((current) => nextAuthState(current, { kind: 'signed-out' }));
    });
    return () => {
      stopWatching();
      generation.current += 1;
    };
  }, [refresh]);

  const { me, status } = state;
  const failure = state.failure ?? null;
  // Readers are drawn again only when who is signed in changes, not on every reload that agrees.
  const value = useMemo<AuthState>(
    () => ({ me, status, failure, refresh, signOut }),
    [me, status, failure, refresh, signOut],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

async function readSession(): Promise<AuthOutcome> {
  if (!(await hasSession())) return { kind: 'signed-out' };
  const tokens = tokenGeneration();
  try {
    return { kind: 'user', me: await getMe() };
  } catch (error) {
    if (!(error instanceof AuthError)) return { kind: 'failed', message: errorMessage(error) };
    // Tokens stored meanwhile (a sign-in or a renewal) belong to a newer session and stay.
    if (tokenGeneration() === (error.generation ?? tokens)) await clearTokens();
    return { kind: 'signed-out' };
  }
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside <AuthProvider>');
  return state;
}
