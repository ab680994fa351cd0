import Constants from 'expo-constants';

import { originOf } from '@/core/web-view-bridge';

export const DEFAULT_API_BASE = 'http://localhost:8000';
export const DEFAULT_WEB_BASE = 'http://localhost:3000';

/** A configured base address with one trailing "/" removed (only one). */
export function configuredBase(value: unknown, fallback: string): string {
  const base = typeof value === 'string' && value !== '' ? value : fallback;
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

export const API_BASE = configuredBase(extra.apiBase, DEFAULT_API_BASE);
export const WEB_BASE = configuredBase(extra.webBase, DEFAULT_WEB_BASE);

/**
 * The captcha widget's script and the web origin its page is given as base address. The development
 * web site serves a stand-in widget, so both default to the web base.
 */
export const CAPTCHA_SCRIPT_URL =
  typeof extra.captchaScriptUrl === 'string' && extra.captchaScriptUrl !== ''
    ? extra.captchaScriptUrl
    : `${WEB_BASE}/captcha/widget.js`;
export const CAPTCHA_ORIGIN =
  originOf(typeof extra.captchaOrigin === 'string' ? extra.captchaOrigin : '') ??
  originOf(WEB_BASE) ??
  WEB_BASE;
/** True only in the web build made for browser tests, which may call into the app by name. */
export const TEST_HOOKS = extra.testHooks === true;
