import type { InjectOptions } from 'fastify';

import { buildDevServer, close, type DevServer } from './server';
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

export type LiveServer = { server: DevServer; auth: { authorization: string } };

/**
 * A fresh test server for each test of the enclosing block, closed after it, with a seeded user
 * signed in: read `server` and `auth` of the answer inside the tests.
 */
export function serverForEachTest(userId = 1): LiveServer {
  const live = {} as LiveServer;
  beforeEach(async () => {
    live.server = await testServer();
    live.auth = await signedIn(live.server, userId);
  });
  afterEach(() => close(live.server));
  return live;
}

export type ApiCall = {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  url: string;
  payload?: InjectOptions['payload'];
  headers?: Record<string, string>;
};

/** Sends a request to the API and answers its status and its JSON body, null when it is empty. */
export async function callApi(server: DevServer, { method, url, payload, headers }: ApiCall) {
  const answer = await server.api.inject({
    method,
    url,
    headers,
    ...(payload !== undefined && { payload }),
  });
  return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
}

export type FormPart = [
  name: string,
  value: string | { filename: string; type: string; data: Buffer },
];

/** A multipart body and its content type, built the way a phone's networking sends one. */
export function multipart(parts: FormPart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----tavirn-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    const head =
      typeof value === 'string'
        ? `content-disposition: form-data; name="${name}"\r\n`
        : `content-disposition: form-data; name="${name}"; filename="${value.filename}"\r\ncontent-type: ${value.type}\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(typeof value === 'string' ? Buffer.from(value) : value.data);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
