/** The development server's settings, read from the environment with development defaults. */
export type Settings = {
  host: string;
  apiPort: number;
  webPort: number;
  /** The web base as the app sees it: media addresses are handed out under it. */
  webBase: string;
  /**
   * Where the payment gateway sends the browser back: "mobile://" for phones, or a page base of
   * the app's own origin for the browser build. Always ends in "/".
   */
  returnBase: string;
  /** Test mode opens the control paths and prints nothing on requests. */
  testMode: boolean;
  /** How long an access token lives, in seconds. */
  accessTtlSeconds: number;
};

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < 65536 && value !== undefined && value !== ''
    ? n
    : fallback;
}

function returnBase(value: string | undefined): string {
  const base = value || 'mobile://';
  return base.endsWith('/') ? base : `${base}/`;
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const webPort = port(env.TAVIRN_WEB_PORT, 3000);
  return {
    host: env.TAVIRN_HOST || '127.0.0.1',
    apiPort: port(env.TAVIRN_API_PORT, 8000),
    webPort,
    webBase: (env.TAVIRN_WEB_BASE || `http://localhost:${webPort}`).replace(/\/$/, ''),
    returnBase: returnBase(env.TAVIRN_RETURN_BASE),
    testMode: env.TAVIRN_TEST_MODE === '1',
    accessTtlSeconds: port(env.TAVIRN_ACCESS_TTL, 3600) || 3600,
  };
}
