import assert from 'node:assert/strict';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Locator,
  Page,
} from 'playwright-core';

import { buildDevServer, close, listen, type DevServer } from '../devserver/server';
import { readSettings } from '../devserver/settings';
import { serveExport } from './app-server';
import { launchChromium } from './chromium';
import {
  E2E_API_BASE,
  E2E_API_PORT,
  E2E_APP_ORIGIN,
  E2E_APP_PORT,
  E2E_WEB_BASE,
  E2E_WEB_PORT,
} from './ports';

export type Stack = {
  browser: Browser;
  server: DevServer;
  app: FastifyInstance;
  /** Calls a control path of the development server (test mode) and answers its JSON. */
  control: (route: string, body?: unknown) => Promise<unknown>;
  close: () => Promise<void>;
};

/** The development server in test mode on the test ports, listening; `env` adds or overrides settings. */
export async function startDevServer(env: Record<string, string> = {}): Promise<DevServer> {
  const server = await buildDevServer(
    readSettings({
      TAVIRN_API_PORT: String(E2E_API_PORT),
      TAVIRN_WEB_PORT: String(E2E_WEB_PORT),
      TAVIRN_WEB_BASE: E2E_WEB_BASE,
      TAVIRN_TEST_MODE: '1',
      ...env,
    }),
  );
  await listen(server);
  return server;
}

/** The development server in test mode, the web export and one Chromium, all on loopback. */
export async function startStack(): Promise<Stack> {
  // The gateway returns to the app's own pages, as the browser build's payment return needs.
  const server = await startDevServer({ TAVIRN_RETURN_BASE: `${E2E_APP_ORIGIN}/` });
  const app = await serveExport(path.join(__dirname, '..', 'dist'), '127.0.0.1', E2E_APP_PORT);
  const browser = await launchChromium();
  const control = async (route: string, body: unknown = {}) => {
    const response = await fetch(`${E2E_API_BASE}/__control/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    assert.ok(response.ok, `control ${route} failed: ${JSON.stringify(answer)}`);
    return answer;
  };
  return {
    browser,
    server,
    app,
    control,
    close: async () => {
      await browser.close();
      await app.close();
      await close(server);
    },
  };
}

export type PageRun = { page: Page; errors: Error[] };

/** Entries put in the page's storage before each of its documents loads. */
export type StorageSeed = {
  /** localStorage, where the app's key-value storage lives in the browser build. */
  local?: Record<string, string>;
  /** sessionStorage, where the session tokens live in the browser build. */
  session?: Record<string, string>;
};

export type PageOptions = BrowserContextOptions & { seed?: StorageSeed };

/** A device that has been through the onboarding slides. */
export const ONBOARDED: StorageSeed = { local: { 'kavrex-onboarded': '1' } };

export type Tokens = { access: string; refresh: string };

/** Session tokens for a seeded user, from the development server's control path. */
export async function sessionTokens(userId = 1): Promise<Tokens> {
  const answer = await fetch(`${E2E_API_BASE}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return (await answer.json()) as Tokens;
}

/** The storage of an onboarded device that holds these session tokens. */
export const signedInSeed = (tokens: Tokens): StorageSeed => ({
  local: ONBOARDED.local,
  session: { access_token: tokens.access, refresh_token: tokens.refresh },
});

/** A seeded user signed in through the control path, as an onboarded device would hold their tokens. */
export async function signIn(
  stack: Stack,
  userId = 1,
): Promise<{ tokens: Tokens; seed: StorageSeed }> {
  const tokens = (await stack.control('session', { user_id: userId })) as Tokens;
  return { tokens, seed: signedInSeed(tokens) };
}

/** Puts `seed` in the storage of each top-level document the context loads, before its scripts. */
export async function seedStorage(context: BrowserContext, seed: StorageSeed): Promise<void> {
  await context.addInitScript((entries: StorageSeed) => {
    // Frames (a sandboxed captcha page among them) have no storage of the app's.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(entries.local ?? {})) {
      window.localStorage.setItem(key, value);
    }
    for (const [key, value] of Object.entries(entries.session ?? {})) {
      window.sessionStorage.setItem(key, value);
    }
  }, seed);
}

/** Waits until the page has fetched the code of the deferred screens (one script per feature). */
export async function deferredScreensFetched(page: Page, timeout: number): Promise<void> {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/screens-[0-9a-f]+\.js$/.test(entry.name)).length >= 4,
    undefined,
    { timeout },
  );
}

/** Waits, polling, until `check` holds, and fails after `ms` naming `what` it waited for. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** The first of the matches that is shown on the page. */
export const visible = (locator: Locator): Locator => locator.locator('visible=true').first();

/** The shown button named exactly `name`. */
export const button = (page: Page, name: string): Locator =>
  visible(page.getByRole('button', { name, exact: true }));

/** Every answer of the API server to the page from now on: its path and status, in order. */
export function apiAnswers(page: Page): { path: string; status: number }[] {
  const answers: { path: string; status: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === E2E_API_BASE)
      answers.push({ path: url.pathname, status: response.status() });
  });
  return answers;
}

/** The tokens the page keeps in its session storage. */
export const storedTokens = (page: Page) =>
  page.evaluate(() => ({
    access: window.sessionStorage.getItem('access_token'),
    refresh: window.sessionStorage.getItem('refresh_token'),
  }));

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number in Persian digits, as the app writes counts. */
export const fa = (n: number): string =>
  String(n).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);

/**
 * Runs `body` in a fresh browser context (empty storage, or the given seed) opened at `route` of
 * the app, and fails when the page threw anything that nobody caught.
 */
export async function withPage(
  stack: Stack,
  route: string,
  body: (run: PageRun) => Promise<void>,
  { seed, ...options }: PageOptions = {},
): Promise<void> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...options,
  });
  if (seed) await seedStorage(context, seed);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(E2E_APP_ORIGIN + route);
    await body({ page, errors });
    assert.deepEqual(errors.map(String), [], 'uncaught errors in the page');
  } finally {
    await context.close();
  }
}
