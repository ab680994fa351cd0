import type { ConfigContext, ExpoConfig } from 'expo/config';

// The bases can be moved with TAVIRN_API_BASE and TAVIRN_WEB_BASE (the browser tests use this), the
// captcha widget with TAVIRN_CAPTCHA_SCRIPT_URL and TAVIRN_CAPTCHA_ORIGIN; without them the app
// takes the development web site's stand-in widget on the web base.
// The bases can be moved with TAVIRN_API_BASE and TAVIRN_WEB_BASE (the browser tests use this).
// TAVIRN_TEST_HOOKS=1 is set only by the browser tests' export: it lets them call into the app.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: {
    ...config.extra,
    apiBase: process.env.TAVIRN_API_BASE ?? 'http://localhost:8000',
    webBase: process.env.TAVIRN_WEB_BASE ?? 'http://localhost:3000',
    captchaScriptUrl: process.env.TAVIRN_CAPTCHA_SCRIPT_URL ?? '',
    captchaOrigin: process.env.TAVIRN_CAPTCHA_ORIGIN ?? '',
    testHooks: process.env.TAVIRN_TEST_HOOKS === '1',
  },
});
