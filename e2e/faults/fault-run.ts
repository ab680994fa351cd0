// The kit of the fault run: a seeded fault plan on the development server, and steps that press
// on through failures the way a patient would, checking on the way that each failure is told.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { FaultKind, InjectedFault } from '../../devserver/fault-plan';
import { visible } from '../harness';
import { E2E_API_BASE, E2E_API_PORT } from '../ports';

/**
 * The run's seed: FAULT_SEED to replay or try another schedule, "random" for a fresh one, else a
 * fixed one, so that `npm test` spoils the same requests on every machine.
 */
export const FAULT_SEED = (() => {
  if (process.env.FAULT_SEED === 'random') return Math.floor(Math.random() * 1_000_000);
  const given = Number(process.env.FAULT_SEED || NaN);
  return Number.isInteger(given) ? given : 321234;
})();

/** The share of requests spoilt while a road runs under faults. */
export const FAULT_SHARE = (() => {
  const given = Number(process.env.FAULT_SHARE);
  return given >= 0 && given <= 1 ? given : 0.25;
})();

/**
 * A slow answer's wait. The client gives up after 30 s and has no setting to lower that, so a delay
 * past it would cost half a minute each; slow answers stay within it, and the time-out itself is
 * covered by the client's own tests.
 */
const DELAY_MS = 1500;

/** Attempts of one step under faults; after them the faults are lifted and it must succeed. */
const TRIES_UNDER_FAULTS = 5;
const TRIES_CALM = 3;

/** Words of the app's failure sentences. */
const FAILURE =
  /ناموفق|دوباره تلاش|تلاش دوباره|پاسخ نداد|اتصال|در دسترس نیست|زیاد است|نادرست|معتبر نیست|پیدا نشد|بیش از حد|خطا/;

export type Road = {
  page: Page;
  /** Persian failure sentences met on the way. */
  failures: string[];
  /** Lifts the faults, for the retry that must then succeed. */
  calm: () => Promise<void>;
  calmed: boolean;
  /** The faults of plans already lifted or replaced on this road. */
  laid: InjectedFault[];
};

/** Whether the faults so far spoilt any sending of `method url`. */
export async function spoilt(road: Road, method: string, url: string): Promise<boolean> {
  const all = [...road.laid, ...(await injectedFaults())];
  return all.some((f) => f.method === method && f.url === url && f.kind !== 'slow');
}

/** Lays a new plan on a road under way, keeping what the old one spoilt. */
export async function layFaultsAgain(road: Road, number: number): Promise<void> {
  road.laid.push(...(await injectedFaults()));
  road.calmed = false;
  await layFaults(number);
}

async function control(method: 'POST' | 'GET' | 'DELETE', body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_API_BASE}/__control/fault-plan`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `fault plan ${method} failed`);
  return response.json();
}

/** Lays the plan of one road: the run's seed mixed with the road's number. */
export async function layFaults(road: number, kinds?: readonly FaultKind[]): Promise<number> {
  const seed = FAULT_SEED * 100 + road;
  await control('POST', { seed, share: FAULT_SHARE, delayMs: DELAY_MS, kinds });
  return seed;
}

export async function liftFaults(): Promise<void> {
  await control('DELETE');
}

export async function injectedFaults(): Promise<InjectedFault[]> {
  return ((await control('GET')) as { injected: InjectedFault[] }).injected;
}

/** Counts the page's requests to the REST server that have not settled. */
export function watchRequests(page: Page): () => number {
  const open = new Set<unknown>();
  const api = (url: string) => new URL(url).port === String(E2E_API_PORT);
  page.on('request', (r) => {
    if (api(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** Waits until the page has had no request open for a while (at most 40 s). */
export async function settled(page: Page, openRequests: () => number): Promise<void> {
  await page.waitForTimeout(400);
  let quiet = 0;
  for (let i = 0; i < 400 && quiet < 4; i++) {
    quiet = openRequests() === 0 ? quiet + 1 : 0;
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(200);
}

/** Clicks `target` and gives the window it opened (a gateway), or null when none opened. */
export async function clickForWindow(page: Page, target: Locator): Promise<Page | null> {
  const opened = page
    .context()
    .waitForEvent('page', { timeout: 8_000 })
    .catch(() => null);
  await target.click();
  return opened;
}

/**
 * Told by a sign-in asked for after a failed session check, the tokens still held (the auth state
 * as written), or null.
 */
export async function signInAskedWithTokens(page: Page): Promise<string | null> {
  return /\/login/.test(page.url()) &&
    (await page.evaluate(() => sessionStorage.getItem('access_token'))) !== null
    ? 'sign-in asked after a failed session check, tokens kept'
    : null;
}

/** The first failure sentence on show, or null. */
export async function failureText(page: Page): Promise<string | null> {
  const lines = await page.evaluate(() =>
    document.body.innerText
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
  return lines.find((line) => FAILURE.test(line)) ?? null;
}

/** The page's own retry button, when one is shown. */
export async function pressRetry(page: Page): Promise<boolean> {
  const retry = visible(page.getByRole('button', { name: 'تلاش دوباره', exact: true }));
  if ((await retry.count()) === 0) return false;
  await retry.click();
  return true;
}

/**
 * One step of a road: `act`, then wait for the page to settle, until `done`. Each round that does not
 * get there must show a Persian failure sentence; after a few rounds the faults are lifted and the
 * step must then get through.
 */
export async function step(
  road: Road,
  openRequests: () => number,
  what: string,
  act: (round: number) => Promise<void>,
  done: () => Promise<boolean>,
  /** A state other than a failure sentence that counts as told, with its description. */
  told?: () => Promise<string | null>,
): Promise<void> {
  for (let round = 0; round < TRIES_UNDER_FAULTS + TRIES_CALM; round++) {
    if (round === TRIES_UNDER_FAULTS && !road.calmed) await road.calm();
    await act(round);
    await settled(road.page, openRequests);
    if (await done()) return;
    const failure = (await failureText(road.page)) ?? (await told?.()) ?? null;
    assert.ok(failure, `${what}: the step neither got through nor told of a failure`);
    road.failures.push(failure);
  }
  assert.fail(`${what}: still failing after the faults were lifted: ${road.failures.at(-1)}`);
}
