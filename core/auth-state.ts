import type { CurrentUser } from '@/core/account-api';

/**
 * "unreachable": tokens are held but the account could not be read at start (no answer, a server
 * error, a malformed answer); nobody is signed out, and gated screens offer to try again.
 */
export type AuthStatus = 'loading' | 'authenticated' | 'anonymous' | 'unreachable';

export type AuthSnapshot = {
  me: CurrentUser | null;
  status: AuthStatus;
  /** While unreachable: the Persian sentence of the failed read. */
  failure?: string;
};

/** What one reload of the session found. */
export type AuthOutcome =
  /** No token is held (none stored, refused and cleared, or signed out). */
  | { kind: 'signed-out' }
  | { kind: 'user'; me: CurrentUser }
  /** The server could not be asked (no network, a server error, a malformed answer). */
  | { kind: 'failed'; message: string };

/** What a reload found, for a caller that must know whether a user is now signed in. */
export type SessionCheck = AuthOutcome['kind'];

export const AUTH_START: AuthSnapshot = { me: null, status: 'loading' };

/**
 * The state after an outcome. A failure says nothing about the session: at start it leaves the
 * session unreachable (never signed out); later it keeps who was signed in.
 */
export function nextAuthState(state: AuthSnapshot, outcome: AuthOutcome): AuthSnapshot {
  switch (outcome.kind) {
    case 'signed-out':
      return { me: null, status: 'anonymous' };
    case 'user':
      return { me: outcome.me, status: 'authenticated' };
    case 'failed':
      return state.status === 'loading' || state.status === 'unreachable'
        ? { me: null, status: 'unreachable', failure: outcome.message }
        : state;
  }
}
