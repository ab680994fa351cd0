/*
 * Pins how appBases turns environment variables into the API and web addresses, one table row per
 * rule.
 */
import { appBases } from '../app.config';

describe('appBases', () => {
  // A whole base beats a port, and an empty or non-numeric port such as 'x1' falls back to 8000 or
  // 3000.
  it.each([
    [{}, 'http://localhost:8000', 'http://localhost:3000'],
    [{ TAVIRN_API_PORT: '9100' }, 'http://localhost:9100', 'http://localhost:3000'],
    [{ TAVIRN_WEB_PORT: '4100' }, 'http://localhost:8000', 'http://localhost:4100'],
    [
      { TAVIRN_API_PORT: '9100', TAVIRN_API_BASE: 'http://10.0.2.2:9100' },
      'http://10.0.2.2:9100',
      'http://localhost:3000',
    ],
    [
      { TAVIRN_API_PORT: '', TAVIRN_WEB_PORT: 'x1' },
      'http://localhost:8000',
      'http://localhost:3000',
    ],
  ])('%j builds against %s and %s', (env, apiBase, webBase) => {
    expect(appBases(env)).toEqual({ apiBase, webBase });
  });
});
