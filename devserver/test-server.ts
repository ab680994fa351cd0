import { buildDevServer, type DevServer } from './server';
import { readSettings } from './settings';

/** A development server for `inject` tests: nothing listens, and test mode is on unless asked off. */
export function testServer(env: Record<string, string> = {}): Promise<DevServer> {
  return buildDevServer(readSettings({ TAVIRN_TEST_MODE: '1', ...env }));
}

/** Signs a seeded user in through the control path and answers the bearer header for them. */
export async function signedIn(server: DevServer, userId = 1): Promise<{ authorization: string }> {
  const answer = await server.api.inject({
    method: 'POST',
    url: '/__control/session',
    payload: { user_id: userId },
  });
  return { authorization: `Bearer ${answer.json().access}` };
}
