// Builds the web export that the browser tests open, pointed at the test ports of the development server,
// with the test hooks on.
import { spawnSync } from 'node:child_process';

import { E2E_API_BASE, E2E_WEB_BASE } from './ports';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    TAVIRN_API_BASE: E2E_API_BASE,
    TAVIRN_WEB_BASE: E2E_WEB_BASE,
    TAVIRN_TEST_HOOKS: '1',
  },
});
process.exit(result.status ?? 1);
