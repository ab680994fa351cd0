// Screens opened inside the running browser build, with their code already fetched: a place page's
// and a doctor page's first content on the phone network, and the visits list with a short and a
// long history (first content, longest task, worst frame while scrolling).
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import type { AppointmentRow } from '../devserver/seed/visits';
import { deferredScreensFetched, seedStorage, sessionTokens, signedInSeed } from '../e2e/harness';
import { median, PHONE_NETWORK, throttle, waitSeen, type Conditions } from './first-screen';

/**
 * The user who signs in and the owner of the visits that `fill` writes. Both must be the same id,
 * or the list would open without them.
 */
const PATIENT = 1;
/**
 * Measurements per page and per visit count, each in a browser context of its own; the medians are
 * printed.
 */
const RUNS = 5;

// Plain text, so that nothing the TypeScript runner adds to functions reaches the page.
const WATCH = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The app at its map, signed in, with every deferred screen's code fetched. */
async function appAtMap(browser: Browser, origin: string, conditions: Conditions) {
  // Tokens for the same patient whose visits `fill` replaces.
  const tokens = await sessionTokens(PATIENT);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedStorage(context, signedInSeed(tokens));
  // Has to be registered before the page loads, so that the observer is in place when the app's
  // own scripts run.
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  // Set before `goto`, so the loading of the app runs under the same conditions as the screen that
  // is timed later.
  await throttle(context, page, conditions);
  await page.goto(`${origin}/`);
  await waitSeen(page, '[data-testid="map-screen"]');
  // Without this wait, the first opening of a screen could include downloading its code, which is
  // not what is measured here.
  await deferredScreensFetched(page, 30_000);
  // Gives work that began with the map time to finish before a caller starts its clock.
  await page.waitForTimeout(1500);
  // The caller owns the context and has to close it.
  return { context, page };
}

/**
 * Opens `route` inside the app and answers the milliseconds until `shown` holds, with the longest
 * task between.
 */
async function openTimed(page: Page, route: string, shown: () => Promise<void>) {
  // The start is read inside the page, in the same call that opens the route, so the trip from
  // Node to the browser is not counted before it. It also shares its clock with the recorded long
  // tasks, which the filter below relies on. JSON.stringify turns the route into a quoted literal
  // within the script text.
  const started = (await page.evaluate(
    `(() => { const t = performance.now(); globalThis.__tavirnTest.openRoute(${JSON.stringify(route)}); return t; })()`,
  )) as number;
  await shown();
  // Read only after `shown` has resolved, so the result includes the short delay until Playwright
  // notices the element.
  const ended = (await page.evaluate('performance.now()')) as number;
  // Keeps the tasks that began at or after the start. With tasks [100, 80], [2000, 60] and [2100,
  // 120] and a start of 1990, the first is left out and the answer is 120. The leading 0 covers an
  // opening with no long task at all, where Math.max of nothing would be -Infinity. Browsers
  // report only tasks above 50 ms here, so shorter ones show up as 0.
  const longest = (await page.evaluate(
    `Math.max(0, ...window.__longTasks.filter(([at]) => at >= ${started}).map(([, d]) => d))`,
  )) as number;
  return { ms: ended - started, longest };
}

/** Scrolls the page body to its end in steps and answers the worst frame meanwhile. */
async function worstScrollFrame(page: Page): Promise<number> {
  // Moves 600 px per animation frame and stops after 90 steps or within 2 px of the end, whichever
  // comes first; the slack absorbs fractional scroll positions. The first frame has no predecessor
  // and only sets `last`, so 90 steps give 89 intervals. The last matching body in document order
  // is the one scrolled.
  return (await page.evaluate(`new Promise((resolve) => {
    const body = [...document.querySelectorAll('[data-testid="page-body"]')].pop();
    const frames = [];
    let last = null;
    let steps = 0;
    const frame = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      body.scrollTop += 600;
      steps++;
      if (steps < 90 && body.scrollTop + body.clientHeight < body.scrollHeight - 2) requestAnimationFrame(frame);
      else resolve(Math.max(...frames));
    };
    requestAnimationFrame(frame);
  })`)) as number;
}

/**
 * Rewrites the patient's visits in the dev server's memory: the old ones go, other users' visits
 * stay, and `count` new ones are added. A count of 0 just clears them.
 */
function fill(server: DevServer, count: number): void {
  const store = server.ctx.store;
  const doctor = doctorOf(server);
  store.visits = store.visits.filter((visit) => visit.userId !== PATIENT);
  // Read once, so the spacing is exact: visit 0 starts 3 hours from now, visit 1 after 6 hours,
  // visit 999 after 3000 hours, or 125 days.
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    // Coming visits, so that the list's first view, the coming ones, holds them all.
    const starts = now + (i + 1) * 3 * 3_600_000;
    // Ids run from 900000 upwards and repeat on the next call, which is fine because the earlier
    // rows were filtered out first.
    const row: AppointmentRow = {
      id: 900_000 + i,
      userId: PATIENT,
      staffId: doctor.id,
      status: 'scheduled',
      starts_at: new Date(starts).toISOString(),
      ends_at: new Date(starts + 20 * 60_000).toISOString(),
      doctor_name: doctor.full_name,
      price_toman: 150_000,
      created_at: new Date(starts - 86_400_000).toISOString(),
      cancelled_at: null,
      cancelled_by_role: '',
      was_paid: true,
      refunded: false,
      doctor_joined_at: null,
    };
    store.visits.push(row);
  }
}

/**
 * Takes the first doctor in the directory, so `fill` and screensBench agree on the person: the
 * name written into the visits is the one the list is later searched for. The seed must hold at
 * least one doctor.
 */
const doctorOf = (server: DevServer) =>
  server.ctx.store.directory.staff.find((member) => member.role === 'doctor')!;

const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * Times two detail pages on the phone network, then the visits list at two lengths without
 * throttling, and answers the lines to print. It changes the server's store on the way, so nothing
 * else should depend on this patient's visits meanwhile.
 */
export async function screensBench(
  browser: Browser,
  origin: string,
  server: DevServer,
): Promise<string[]> {
  const lines: string[] = [];
  const { places } = server.ctx.store.directory;
  const doctor = doctorOf(server);
  const pharmacy = places.find((place) => place.kind === 'pharmacy')!;
  // Label, route and the heading that proves the content has arrived. Slugs are encoded because
  // they become one path segment.
  const pages = [
    ['a place page', `/pharmacy/${encodeURIComponent(pharmacy.slug)}`, pharmacy.name],
    ['a doctor page', `/doctor/${encodeURIComponent(doctor.slug)}`, doctor.full_name],
  ];
  const firsts: Record<string, number[]> = {};
  // Both pages are measured in every round, not one page five times and then the other, so a slow
  // spell of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    for (const [name, route, title] of pages) {
      // A new context for each measurement means that no page data from an earlier round is left
      // in the app.
      const { context, page } = await appAtMap(browser, origin, { network: PHONE_NETWORK });
      try {
        // More than one heading may carry the name, and Playwright rejects a wait on several
        // matches; `first` settles on one.
        const heading = page.getByRole('heading', { name: title, exact: true }).first();
        const opened = await openTimed(page, route, () => heading.waitFor({ timeout: 30_000 }));
        (firsts[name] ??= []).push(opened.ms);
      } finally {
        await context.close();
      }
    }
  }
  for (const [name] of pages) {
    const first = median(firsts[name]);
    lines.push(
      `${name} in the app on the phone network: first content ${ms(first)} (median of ${RUNS}; target at most 400 ms)`,
    );
  }

  const visits: Record<number, { ms: number; longest: number; frame: number }[]> = {};
  for (let run = 0; run < RUNS; run++) {
    // The store is filled before the app starts, so the app cannot have picked up the previous
    // count.
    for (const count of [10, 1000]) {
      fill(server, count);
      // Empty conditions leave network and processor as they are, so the list's own work weighs
      // more in the figures.
      const { context, page } = await appAtMap(browser, origin, {});
      try {
        // Each filled visit carries the doctor's name, so the first label containing it marks the
        // first visible row.
        const opened = await openTimed(page, '/visits', () =>
          waitSeen(page, `[aria-label*=${JSON.stringify(doctor.full_name)}]`, 30_000),
        );
        // Lets rendering that follows the first row settle, so it is not counted as a scrolling
        // frame.
        await page.waitForTimeout(300);
        const frame = await worstScrollFrame(page);
        (visits[count] ??= []).push({ ...opened, frame });
      } finally {
        await context.close();
      }
    }
  }
  // Each median is taken on its own, so the three figures of a line may come from different runs.
  const summary = (count: number) => ({
    ms: median(visits[count].map((v) => v.ms)),
    longest: median(visits[count].map((v) => v.longest)),
    frame: median(visits[count].map((v) => v.frame)),
  });
  const [few, many] = [summary(10), summary(1000)];
  for (const [count, figures] of [
    [10, few],
    [1000, many],
  ] as const) {
    lines.push(
      `visits list, ${count} visits: first content ${ms(figures.ms)}, longest task ${ms(figures.longest)}, worst frame scrolling ${ms(figures.frame)} (medians of ${RUNS})`,
    );
  }
  // The ratio compares the medians of both lengths: 300 ms against 240 ms would print as 1.25x.
  lines.push(
    `visits list, 1,000 visits against 10: first content ${(many.ms / few.ms).toFixed(2)}x (target at most 1.5x), longest task ${ms(many.longest)} (target under 50 ms), worst frame ${ms(many.frame)} (target under 34 ms)`,
  );
  // Leaves the patient with no visits; those the store held before the benchmark are not put back.
  fill(server, 0);
  return lines;
}
