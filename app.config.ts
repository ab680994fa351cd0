import type { ConfigContext, ExpoConfig } from 'expo/config';

// The bases can be moved with TAVIRN_API_BASE and TAVIRN_WEB_BASE (the browser tests use this), the
// captcha widget with TAVIRN_CAPTCHA_SCRIPT_URL and TAVIRN_CAPTCHA_ORIGIN; without them the app
// takes the development web site's stand-in widget on the web base.
// Setting only TAVIRN_API_PORT or TAVIRN_WEB_PORT moves the loopback base with the port.
// TAVIRN_TEST_HOOKS=1 is set only by the browser tests' export: it lets them call into the app.
type Env = Record<string, string | undefined>;

function base(address: string | undefined, port: string | undefined, fallback: number): string {
  if (address) return address;
  return `http://localhost:${port && /^[0-9]+$/.test(port) ? port : fallback}`;
}

/**
 * TAVIRN_API_BASE and TAVIRN_WEB_BASE name the bases outright. Without them, TAVIRN_API_PORT and
 * TAVIRN_WEB_PORT (the ports the development server listens on) move the loopback bases with them.
 */
export function appBases(env: Env): { apiBase: string; webBase: string } {
  return {
    apiBase: base(env.TAVIRN_API_BASE, env.TAVIRN_API_PORT, 8000),
    webBase: base(env.TAVIRN_WEB_BASE, env.TAVIRN_WEB_PORT, 3000),
  };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    ...appBases(process.env),
    captchaScriptUrl: process.env.TAVIRN_CAPTCHA_SCRIPT_URL ?? '',
    captchaOrigin: process.env.TAVIRN_CAPTCHA_ORIGIN ?? '',
    testHooks: process.env.TAVIRN_TEST_HOOKS === '1',
  },
});
