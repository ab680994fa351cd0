import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The ways a planned fault spoils an answer: a server error, a refusal for too many requests, a
 * slow answer, a cut or non-JSON body, a connection dropped before the request ran, and one lost
 * after it ran (the change is made, the answer never arrives).
 */
export type FaultKind = 'error' | 'busy' | 'slow' | 'truncated' | 'not-json' | 'dropped' | 'lost';

export const FAULT_KINDS: readonly FaultKind[] = [
  'error',
  'busy',
  'slow',
  'truncated',
  'not-json',
  'dropped',
  'lost',
];

/** A seeded schedule of faults over every request of the REST server. */
export type FaultPlan = {
  seed: number;
  /** The share of requests spoilt, from 0 to 1. */
  share: number;
  kinds: readonly FaultKind[];
  /** How long a slow answer waits before the request runs. */
  delayMs: number;
};

export type InjectedFault = { method: string; url: string; kind: FaultKind };

/** The plan in force, how often each request has been seen under it, and what it spoilt. */
export type FaultPlanState = {
  plan: FaultPlan | null;
  seen: Map<string, number>;
  injected: InjectedFault[];
};

export function createFaultPlanState(): FaultPlanState {
  return { plan: null, seen: new Map(), injected: [] };
}

export function setFaultPlan(state: FaultPlanState, plan: FaultPlan | null): void {
  state.plan = plan;
  state.seen.clear();
  state.injected.length = 0;
}

/** FNV-1a over a text, as the seed of one draw. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a small pseudo-random sequence in [0, 1) from a 32-bit seed. */
function sequence(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The fault the plan lays on the `nth` sending of one request (method and address), or null. The
 * draw depends on these alone, not on how requests of a page interleave, so a seed replays.
 */
export function drawFault(
  plan: FaultPlan,
  method: string,
  url: string,
  nth: number,
): FaultKind | null {
  if (plan.kinds.length === 0) return null;
  const next = sequence(hash(`${plan.seed}|${method}|${url}|${nth}`));
  if (next() >= plan.share) return null;
  return plan.kinds[Math.floor(next() * plan.kinds.length)];
}

/** Reads a plan from a control request's body, or null when it is malformed. */
export function readFaultPlan(body: unknown): FaultPlan | null {
  if (typeof body !== 'object' || body === null) return null;
  const { seed, share, kinds, delayMs } = body as Record<string, unknown>;
  if (!Number.isInteger(seed) || typeof share !== 'number' || !(share >= 0 && share <= 1)) {
    return null;
  }
  const chosen = kinds === undefined ? FAULT_KINDS : kinds;
  if (!Array.isArray(chosen) || !chosen.every((k) => FAULT_KINDS.includes(k as FaultKind))) {
    return null;
  }
  const delay = delayMs === undefined ? 1500 : delayMs;
  if (!Number.isInteger(delay) || (delay as number) < 0 || (delay as number) > 60_000) return null;
  return { seed: seed as number, share, kinds: chosen as FaultKind[], delayMs: delay as number };
}

/** A header by which a test's own checks of the server's state pass the plan by. */
export const FAULT_EXEMPT = 'x-fault-exempt';

const spoiltAfter = new WeakMap<FastifyRequest, FaultKind>();

/** Lays the plan in force on each request, after the explicit faults and before its route. */
export function installFaultPlan(app: FastifyInstance, state: FaultPlanState): void {
  app.addHook('onRequest', async (request, reply) => {
    const plan = state.plan;
    if (plan === null || request.method === 'OPTIONS') return;
    if (request.url.startsWith('/__control/') || request.headers[FAULT_EXEMPT] !== undefined)
      return;
    const key = `${request.method} ${request.url}`;
    const nth = state.seen.get(key) ?? 0;
    state.seen.set(key, nth + 1);
    const kind = drawFault(plan, request.method, request.url, nth);
    if (kind === null) return;
    state.injected.push({ method: request.method, url: request.url, kind });
    switch (kind) {
      case 'error':
        return reply.code(503).send({ detail: 'سرور موقتاً در دسترس نیست.' });
      case 'busy':
        return reply
          .code(429)
          .header('Retry-After', '1')
          .send({ detail: 'درخواست‌ها زیاد است. کمی بعد دوباره تلاش کنید.' });
      case 'not-json':
        return reply.code(502).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
      case 'dropped':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'slow':
        await new Promise((done) => setTimeout(done, plan.delayMs));
        return;
      case 'truncated':
      case 'lost':
        spoiltAfter.set(request, kind);
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const kind = spoiltAfter.get(request);
    if (kind === undefined) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) {
      if (kind === 'lost') request.raw.socket.destroy();
      return payload;
    }
    const text = String(payload);
    const half = text.slice(0, Math.floor(text.length / 2));
    if (kind === 'truncated') {
      reply.removeHeader('content-length');
      return half;
    }
    // A lost answer begins and then breaks off with its connection. Had not one byte of it come,
    // a browser would send the request again by itself on a reused connection, and the change
    // would be made twice without the app ever seeing a failure.
    const body = new Readable({ read() {} });
    body.push(half);
    setTimeout(() => body.destroy(new Error('answer lost')), 20);
    return body;
  });
}

/** The control paths that set, read and lift the plan (test mode only). */
export function registerFaultPlanControl(app: FastifyInstance, state: FaultPlanState): void {
  app.post<{ Body: unknown }>('/__control/fault-plan', async (request, reply) => {
    const plan = readFaultPlan(request.body);
    if (plan === null) return reply.code(400).send({ detail: 'برنامهٔ خطا نامعتبر است.' });
    setFaultPlan(state, plan);
    return { ok: true };
  });
  app.get('/__control/fault-plan', async () => ({ plan: state.plan, injected: state.injected }));
  app.delete('/__control/fault-plan', async () => {
    setFaultPlan(state, null);
    return { ok: true };
  });
}
