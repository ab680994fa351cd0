import type { FastifyInstance } from 'fastify';

/** A fault laid on requests to one path: an answer of its own, a delay, or both. */
export type Fault = {
  method?: string;
  /** The request path without its query; a trailing "*" matches every path that begins so. */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it hits before it lifts; absent means until cleared. */
  times?: number;
};

export type FaultList = Fault[];

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;
}

/** Applies the first matching fault before a request reaches its route. */
export function installFaults(app: FastifyInstance, faults: FaultList): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = new URL(request.url, 'http://x').pathname;
    if (path.startsWith('/__control/')) return;
    const index = faults.findIndex((f) => matches(f, request.method, path));
    if (index < 0) return;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault.status !== undefined) {
      const body = fault.body ?? { detail: `خطای آزمایشی ${fault.status}` };
      return reply.code(fault.status).send(body);
    }
  });
}
