/** Loopback ports of the browser-test stack; each can be moved so that two runs do not meet. */
function port(name: string, fallback: number): number {
  const n = Number(process.env[name]);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const E2E_API_PORT = port('E2E_API_PORT', 18000);
export const E2E_WEB_PORT = port('E2E_WEB_PORT', 13000);
export const E2E_APP_PORT = port('E2E_APP_PORT', 18081);

export const E2E_API_BASE = `http://localhost:${E2E_API_PORT}`;
export const E2E_WEB_BASE = `http://localhost:${E2E_WEB_PORT}`;
export const E2E_APP_ORIGIN = `http://localhost:${E2E_APP_PORT}`;
