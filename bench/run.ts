// Benchmarks: the app's start-up and main bundle against the empty Expo Router app, built in the same run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { serveExport } from '../e2e/app-server';
import { launchChromium } from '../e2e/chromium';
import { E2E_API_PORT, E2E_WEB_PORT, E2E_WEB_BASE } from '../e2e/ports';
import { buildDevServer, close, listen } from '../devserver/server';
import { readSettings } from '../devserver/settings';
import { buildBaseline } from './baseline-build';
import { directoryBench } from './directory';
import { mainBundleBytes } from './bundle';
import { formatBench } from './format-bench';
import { chatBench } from './chat';
import { APP_READY, BASELINE_READY, firstScreenMs } from './first-screen';
import { geoSearchBench } from './geo-search';
import { openNowBench } from './open-now';
import { orbitFramesBench } from './orbit-frames';
import { proofOfWorkBench } from './proof-of-work';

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

const RUNS = 15;
const BASELINE_PORT = 18091;
const APP_PORT = 18092;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

async function main(): Promise<void> {
  for (const section of SECTIONS) {
    for (const line of await section.run()) console.log(`${section.name}: ${line}`);
  }
  const baselineDist = buildBaseline();
  const exported = spawnSync('npx', ['tsx', path.join(__dirname, '..', 'e2e', 'export.ts')], {
    stdio: 'inherit',
  });
  if (exported.status !== 0) throw new Error('the app export failed');
  const appDist = path.join(__dirname, '..', 'dist');

  const server = await buildDevServer(
    readSettings({
      TAVIRN_API_PORT: String(E2E_API_PORT),
      TAVIRN_WEB_PORT: String(E2E_WEB_PORT),
      TAVIRN_WEB_BASE: E2E_WEB_BASE,
      TAVIRN_TEST_MODE: '1',
    }),
  );
  await listen(server);
  const baselineServer = await serveExport(baselineDist, '127.0.0.1', BASELINE_PORT);
  const appServer = await serveExport(appDist, '127.0.0.1', APP_PORT);
  const browser = await launchChromium();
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
    const baseMs = await firstScreenMs(
      browser,
      `http://localhost:${BASELINE_PORT}/`,
      BASELINE_READY,
      RUNS,
    );
    const appMs = await firstScreenMs(browser, `http://localhost:${APP_PORT}/`, APP_READY, RUNS);
    const baseBytes = mainBundleBytes(baselineDist);
    const appBytes = mainBundleBytes(appDist);
    console.log(
      `baseline: first screen ${baseMs.toFixed(0)} ms (median of ${RUNS}), main bundle ${kb(baseBytes)}`,
    );
    console.log(
      `app:      first screen ${appMs.toFixed(0)} ms (median of ${RUNS}), main bundle ${kb(appBytes)}`,
    );
    console.log(
      `startup ${(appMs / baseMs).toFixed(2)}x, bundle ${(appBytes / baseBytes).toFixed(2)}x`,
    );
  } finally {
    await browser.close();
    await Promise.all([baselineServer.close(), appServer.close(), close(server)]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
