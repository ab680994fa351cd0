export type OtpPurpose = 'LOGIN' | 'RESET';

export type OtpCode = {
  phone: string;
  purpose: OtpPurpose;
  code: string;
  expiresAt: number;
  wrongAttempts: number;
};

export type ChallengeMode = 'none' | 'pow' | 'captcha';

export type ChallengePolicy = { mode: ChallengeMode; difficulty: number };

/** One demand handed out: a proof-of-work challenge text or a captcha site key. */
export type Challenge = {
  kind: 'pow' | 'captcha';
  key: string;
  phone: string;
  difficulty: number;
  expiresAt: number;
  used: boolean;
};

export type LoginFailures = { count: number; firstAt: number; lockedUntil: number };

export type Handoff = { code: string; userId: number; expiresAt: number; used: boolean };

export type SignInState = {
  codes: OtpCode[];
  challenges: Challenge[];
  defaultPolicy: ChallengePolicy;
  /** Policies of single phones, by normalised phone. */
  policies: Record<string, ChallengePolicy>;
  /** Times of recent code requests, by normalised phone. */
  codeRequests: Record<string, number[]>;
  /** When the registration window of a phone that passed the code check closes. */
  registrations: Record<string, number>;
  /** Password failures, by the lower-cased username as sent. */
  loginFailures: Record<string, LoginFailures>;
  /** How many of the next refresh requests are refused. */
  refusedRefreshes: number;
  handoffs: Handoff[];
};

/** Most phones need no challenge; two seeded patients meet one of each kind. */
export function seedSignIn(): SignInState {
  return {
    codes: [],
    challenges: [],
    defaultPolicy: { mode: 'none', difficulty: 8 },
    policies: {
      '09301234567': { mode: 'pow', difficulty: 8 },
      '09131234567': { mode: 'captcha', difficulty: 8 },
    },
    codeRequests: {},
    registrations: {},
    loginFailures: {},
    refusedRefreshes: 0,
    handoffs: [],
  };
}
