/*
 * Tests the port check against real listeners, then the message made from its result. The
 * listeners use ports the system picks, so the tests do not depend on fixed numbers being free.
 */
import { createServer, type Server } from 'node:net';

import { takenLine, takenPorts, type PortNeed } from './free-ports';

/**
 * Port 0 asks the system for an unused port. The promise resolves only once the server listens,
 * which is when portOf can read its address.
 */
const listening = (host?: string): Promise<Server> =>
  new Promise((resolve) => {
    const server = createServer();
    server.listen({ port: 0, host }, () => resolve(server));
  });
const portOf = (server: Server) => (server.address() as { port: number }).port;
const closed = (server: Server) => new Promise((resolve) => server.close(resolve));

describe('takenPorts', () => {
  it('names the ports something else listens on, and only those', async () => {
    const busy = await listening('127.0.0.1');
    const anywhere = await listening();
    const spare = await listening('127.0.0.1');
    // Read before closing, since a closed server has no address. The number then stands for a port
    // that was free a moment ago.
    const free = portOf(spare);
    await closed(spare);
    const needs: PortNeed[] = [
      {
        port: portOf(busy),
        host: '127.0.0.1',
        what: 'development API',
        variable: 'TAVIRN_API_PORT',
      },
      { port: free, host: '127.0.0.1', what: 'development web site', variable: 'TAVIRN_WEB_PORT' },
      { port: portOf(anywhere), what: 'app', variable: 'TAVIRN_APP_PORT' },
    ];
    // The free port sits between the two busy ones, so the result also shows that order is kept.
    // The listeners are closed even when the check fails, as open ones could keep the process
    // alive.
    try {
      expect(await takenPorts(needs)).toEqual([needs[0], needs[2]]);
    } finally {
      await closed(busy);
      await closed(anywhere);
    }
    // With both listeners closed, the same needs are free again, which also shows that the earlier
    // probes left nothing listening.
    expect(await takenPorts(needs)).toEqual([]);
  });
});

describe('takenLine', () => {
  it.each([
    [
      [{ port: 8000, what: 'development API', variable: 'TAVIRN_API_PORT' }],
      'npm start: port already in use: 8000 (development API; set TAVIRN_API_PORT)',
    ],
    [
      [
        { port: 3000, what: 'development web site', variable: 'TAVIRN_WEB_PORT' },
        { port: 8081, what: 'app', variable: 'TAVIRN_APP_PORT' },
      ],
      'npm start: ports already in use: 3000 (development web site; set TAVIRN_WEB_PORT), 8081 (app; set TAVIRN_APP_PORT)',
    ],
  ])('%j reads as one line', (taken, line) => {
    expect(takenLine(taken)).toBe(line);
  });
});
