/*
 * Starts the development servers: settings are read first because the build needs them, listening
 * yields the two printed addresses, and SIGINT or SIGTERM closes the server before the process
 * exits with 0.
 */
import { buildDevServer, close, listen } from './server';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await buildDevServer(settings);
  const { api, web } = await listen(server);
  console.log(`development API server: ${api}`);
  console.log(`development web site:   ${web}${settings.testMode ? ' (test mode)' : ''}`);
  const stop = () => {
    void close(server).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
