// Benchmarks: the app's start-up and main bundle against the empty Expo Router app, built in the same run
// and served alike, compressed as a static host serves them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/harness';
import { close } from '../devserver/server';
import { buildBaseline } from './baseline-build';
import { directoryBench } from './directory';
import { formatBench } from './format-bench';
import { chatBench } from './chat';
import { serveCompressed } from './compressed-server';
import {
  compareFirstScreens,
  KINDS,
  PHONE,
  PHONE_NETWORK,
  wireTotal,
  type Comparison,
  type Load,
} from './first-screen';
import { geoSearchBench } from './geo-search';
import { openNowBench } from './open-now';
import { orbitFramesBench } from './orbit-frames';
import { proofOfWorkBench } from './proof-of-work';
import { screensBench } from './screens';

/**
 * Benchmarks of pure code, run first; each answers the lines it prints. The start-up comparison comes
 * last, so its ratio line ends the output.
 */
const SECTIONS: { name: string; run: () => Promise<string[]> }[] = [
  { name: 'format', run: formatBench },
  { name: 'place-name search', run: geoSearchBench },
  { name: 'proof of work', run: proofOfWorkBench },
  { name: 'open-now', run: openNowBench },
];

/**
 * Passed to compareFirstScreens and again to printComparison, so the "median of" label shows the
 * number of runs that was asked for.
 */
const RUNS = 15;
/**
 * Shared by both slowed comparisons, where each load takes longer than on loopback.
 */
const THROTTLED_RUNS = 11;

/**
 * Reads a port from the environment. An unset variable becomes NaN and an empty one becomes 0, so
 * both give the fallback, as do "-1" and "80.5"; "18100" gives 18100.
 */
function port(name: string, fallback: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// Movable, so that two benchmark runs on one machine do not meet.
const BASELINE_PORT = port('BENCH_BASELINE_PORT', 18091);
/**
 * Has to differ from BASELINE_PORT, because both static servers are up at the same time.
 */
const APP_PORT = port('BENCH_APP_PORT', 18092);

/** The start-up targets every change keeps. */
const TARGETS = { loopback: 1.45, throttled: 1.5, phone: 1.5, bundle: 1.6, wire: 1.8 };

/**
 * The limit itself still counts as within. The raw ratio is compared, not the printed one: 1.453
 * on loopback is printed as 1.45x and still reported as over the 1.45x target.
 */
function verdict(ratio: number, target: number): string {
  return ratio <= target ? `within ${target}x` : `OVER the ${target}x target`;
}

/**
 * Prints the baseline line before the app line. `runs` only fills the label; the medians are
 * already in `result`.
 */
function printComparison(name: string, result: Comparison, runs: number): void {
  for (const [who, load] of [
    ['baseline', result.baseline],
    ['app', result.app],
  ] as const) {
    console.log(
      `${name} ${who}: first screen ${load.ms.toFixed(0)} ms (median of ${runs}), long tasks ${load.longTaskMs.toFixed(0)} ms, scripts at start ${kb(load.scriptBytes)}`,
    );
  }
}

/**
 * Each kind is rounded to whole KB separately from the total, so the parts in brackets may add up
 * to a little more or less than the figure before them.
 */
function printWire(who: string, load: Load): void {
  const kinds = KINDS.map((kind) => `${kind} ${kb(load.wire[kind])}`).join(', ');
  console.log(
    `bytes on the wire before the first screen, ${who}: ${kb(wireTotal(load.wire))} (${kinds})`,
  );
}

/**
 * Counts 1024 bytes to the KB and rounds to whole numbers: 1536 bytes print as 2 KB, and anything
 * under 512 bytes as 0 KB.
 */
function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/**
 * Runs the pure-code sections, builds both apps, serves them, measures inside the browser and
 * prints the ratios last. A target that is missed only changes the printed verdict; the exit code
 * turns to 1 only when something throws.
 */
async function main(): Promise<void> {
  // Awaited one by one, so that no section competes with another for the processor while it is
  // timed.
  for (const section of SECTIONS) {
    for (const line of await section.run()) console.log(`${section.name}: ${line}`);
  }
  const baselineDist = buildBaseline();
  // Blocks until the export ends, so `dist` is complete before it is served; the export's own
  // output goes straight to this terminal.
  const exported = spawnSync('npx', ['tsx', path.join(__dirname, '..', 'e2e', 'export.ts')], {
    stdio: 'inherit',
  });
  // The status is null when the process could not start or was ended by a signal, so comparing
  // with 0 catches those cases too.
  if (exported.status !== 0) throw new Error('the app export failed');
  const appDist = path.join(__dirname, '..', 'dist');

  // The handle is kept as well as the running server, because screensBench changes its store
  // directly.
  const server = await startDevServer();
  const baselineServer = await serveCompressed(baselineDist, BASELINE_PORT);
  const appServer = await serveCompressed(appDist, APP_PORT);
  const browser = await launchChromium();
  // From here on a failing benchmark still closes the browser and the three servers. A failure
  // while they are being started goes to the catch under main, which ends the process.
  try {
    // The app's own roads in the browser, before the start-up comparison that ends the output.
    for (const line of await directoryBench(browser, `http://localhost:${APP_PORT}`)) {
      console.log(`directory: ${line}`);
    }
    for (const line of await chatBench(browser, `http://localhost:${APP_PORT}`))
      console.log(`chat: ${line}`);
    for (const line of await orbitFramesBench(browser, `http://localhost:${APP_PORT}`)) {
      console.log(`orbit ring: ${line}`);
    }
    // Takes the dev server besides the browser, since it swaps the patient's visits between
    // measurements. It leaves that patient without visits, which is the state the start-up
    // comparison then meets.
    for (const line of await screensBench(browser, `http://localhost:${APP_PORT}`, server)) {
      console.log(`screens: ${line}`);
    }
    const baselineUrl = `http://localhost:${BASELINE_PORT}/`;
    const appUrl = `http://localhost:${APP_PORT}/`;
    // No conditions are passed here; the next two comparisons add the slow network, then the full
    // phone profile.
    const loopback = await compareFirstScreens(browser, baselineUrl, appUrl, RUNS);
    const throttled = await compareFirstScreens(browser, baselineUrl, appUrl, THROTTLED_RUNS, {
      network: PHONE_NETWORK,
    });
    const phone = await compareFirstScreens(browser, baselineUrl, appUrl, THROTTLED_RUNS, PHONE);
    printComparison('loopback', loopback, RUNS);
    printComparison('phone network (9 Mbps, 60 ms)', throttled, THROTTLED_RUNS);
    printComparison('phone (9 Mbps, 60 ms, CPU 4x slower)', phone, THROTTLED_RUNS);
    printWire('baseline', throttled.baseline);
    printWire('app', throttled.app);
    // App divided by baseline, so 1 means equal and more means slower or larger: 1300 ms against
    // 1000 ms gives 1.3, within the loopback target of 1.45. Script size comes from the loopback
    // loads and wire bytes from the throttled ones, the same loads whose details are printed
    // above.
    const ratios = {
      loopback: loopback.app.ms / loopback.baseline.ms,
      throttled: throttled.app.ms / throttled.baseline.ms,
      phone: phone.app.ms / phone.baseline.ms,
      bundle: loopback.app.scriptBytes / loopback.baseline.scriptBytes,
      wire: wireTotal(throttled.app.wire) / wireTotal(throttled.baseline.wire),
    };
    // Sets the print order. The key type ties each row to a ratio, and the same key looks up its
    // limit in TARGETS, so a new ratio needs an entry in all three places.
    const lines: [keyof typeof ratios, string][] = [
      ['loopback', 'startup on loopback'],
      ['throttled', 'startup on the phone network'],
      ['phone', 'startup on the phone network with the CPU 4x slower'],
      ['bundle', 'scripts at start'],
      ['wire', 'bytes on the wire before the first screen'],
    ];
    for (const [key, label] of lines) {
      console.log(`${label} ${ratios[key].toFixed(2)}x (${verdict(ratios[key], TARGETS[key])})`);
    }
  } finally {
    // The browser goes first, so that no open page still holds connections to the servers when
    // they close.
    await browser.close();
    await Promise.all([baselineServer.close(), appServer.close(), close(server)]);
  }
}

// The explicit exit also ends the process when a server started before the failure is still
// listening.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
