/*
 * Assembles the development server from two Fastify apps, the REST API and the web site, which
 * share one context of store and settings. `buildDevServer` creates that context and builds both
 * apps without opening a port, so a caller can either `listen` or inject requests directly. Both
 * apps use the same failure handlers, but only the API gets CORS, injected faults and the control
 * paths here. `close` shuts the pair down together.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAccount } from './api/account';
import { registerChat } from './api/chat';
import { registerDirectory } from './api/directory';
import { registerDirectoryDetails } from './api/directory-details';
import { registerFeatures } from './api/features';
import { registerNotifications } from './api/notifications';
import { registerOrders } from './api/orders';
import { registerPayments } from './api/payments';
import { registerReviews } from './api/reviews';
import { registerSignIn } from './api/sign-in';
import { registerStories } from './api/stories';
import { registerVisits } from './api/visits';
import { registerSupport } from './api/support';
import { registerControl } from './control';
import { createFaultPlanState, installFaultPlan } from './fault-plan';
import { installFaults, type FaultList } from './faults';
import { isRefusal, NOT_FOUND, type Context } from './http';
import type { Settings } from './settings';
import { createStore } from './store';
import { registerCaptcha } from './web/captcha';
import { registerDashboard } from './web/dashboard';
import { registerChatMedia } from './web/chat-media';
import { registerGateway } from './web/gateway';
import { registerMapPage } from './web/map-page';
import { registerMedia } from './web/media';
import { registerUploads } from './web/uploads';
import { registerVisitRoom } from './web/visit-room';

/** Each domain of the REST server registers its routes here. */
const API_MODULES: ((app: FastifyInstance, ctx: Context) => void)[] = [
  registerAccount,
  registerSignIn,
  registerFeatures,
  registerNotifications,
  registerChat,
  registerOrders,
  registerPayments,
  registerDirectory,
  registerDirectoryDetails,
  registerStories,
  registerVisits,
  registerSupport,
  registerReviews,
];

/** Each page or file family of the web site registers itself here. */
const WEB_MODULES: ((app: FastifyInstance, ctx: Context) => void | Promise<void>)[] = [
  registerMedia,
  registerUploads,
  registerCaptcha,
  registerGateway,
  registerMapPage,
  registerVisitRoom,
  registerDashboard,
  registerChatMedia,
];

/**
 * `ctx` is the same object the routes were registered with, so a change made to its store shows in
 * both apps.
 */
export type DevServer = { api: FastifyInstance; web: FastifyInstance; ctx: Context };

/** Every failure leaves with a Persian `detail`, and with CORS headers so the browser can read it. */
function answerFailures(app: FastifyInstance): void {
  app.setErrorHandler((error, _request, reply) => {
    // A refusal brings its own status and body, which go out unchanged.
    if (isRefusal(error)) return reply.code(error.statusCode).send(error.body);
    // Fastify puts a numeric `statusCode` on its own errors, such as 400 for malformed JSON. An
    // error without one counts as 500.
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    // The status is kept but the message is replaced by a general one: a 413 stays a 413. Anything
    // outside 400 to 499 falls through, so a thrown 503 is logged and leaves as 500.
    if (status >= 400 && status < 500)
      return reply.code(status).send({ detail: 'درخواست نامعتبر است.' });
    reply.log.error(error);
    return reply.code(500).send({ detail: 'خطای داخلی سرور. کمی بعد دوباره تلاش کنید.' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: NOT_FOUND }));
}

/**
 * Hooks run in the order they were registered. Awaiting CORS first puts its headers on the reply
 * before a later hook can answer, so such an answer stays readable to a browser.
 */
async function buildApi(ctx: Context, faults: FaultList): Promise<FastifyInstance> {
  // In test mode the expression is `false`, which turns logging off; otherwise warnings and errors
  // are logged.
  const app = Fastify({ logger: !ctx.settings.testMode && { level: 'warn' } });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    optionsSuccessStatus: 204,
  });
  // The limit holds for each file: 20 MiB, or 20,971,520 bytes.
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
  answerFailures(app);
  installFaults(app, faults);
  const plan = createFaultPlanState();
  installFaultPlan(app, plan);
  // Gets the same `faults` and `plan` objects as the installers above, so a control request can
  // change what later requests meet. A copy on either side would cut that link.
  registerControl(app, ctx, faults, plan);
  app.get('/health/', async () => ({ ok: true }));
  for (const register of API_MODULES) register(app, ctx);
  return app;
}

async function buildWeb(ctx: Context): Promise<FastifyInstance> {
  const app = Fastify({ logger: !ctx.settings.testMode && { level: 'warn' } });
  answerFailures(app);
  app.get('/health', async () => ({ ok: true }));
  // Some web modules are asynchronous; waiting for each one means that the app is returned with
  // all its routes in place.
  for (const register of WEB_MODULES) await register(app, ctx);
  return app;
}

/** Both servers over one fresh store, ready to listen or to be injected into by tests. */
export async function buildDevServer(settings: Settings): Promise<DevServer> {
  const ctx: Context = { store: createStore(), settings };
  // Made anew on each call, like the store, so two servers in one process don't share faults.
  const faults: FaultList = [];
  const api = await buildApi(ctx, faults);
  const web = await buildWeb(ctx);
  return { api, web, ctx };
}

/**
 * Starts the API first, and the web site only once that has succeeded. Port 0 lets the system
 * choose, so callers should use the returned addresses rather than the settings.
 */
export async function listen(server: DevServer): Promise<{ api: string; web: string }> {
  const { host, apiPort, webPort } = server.ctx.settings;
  const api = await server.api.listen({ host, port: apiPort });
  const web = await server.web.listen({ host, port: webPort });
  return { api, web };
}

/**
 * Also works on apps that never listened, as in the tests that only inject.
 */
export async function close(server: DevServer): Promise<void> {
  await Promise.all([server.api.close(), server.web.close()]);
}
