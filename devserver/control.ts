/*
 * Registers the paths by which tests steer the running server: resetting it, laying faults,
 * opening sessions and switching features. Outside test mode a single catch-all refuses them and
 * nothing else is registered. The handlers work on the store, fault list and plan state passed in,
 * changing them in place so that whoever holds the same objects sees the change.
 */
import type { FastifyInstance } from 'fastify';

import { registerChatControl } from './api/chat';
import { registerOrderControl } from './api/orders';
import { registerPaymentControl } from './api/payments';
import { registerSignInControl } from './api/sign-in';
import { registerVisitControl } from './api/visits';
import { registerSupportControl } from './api/support';
import { registerFaultPlanControl, setFaultPlan, type FaultPlanState } from './fault-plan';
import type { FaultList } from './faults';
import { openSession, refusal, wholeNumber, type Context } from './http';
import { resetStore } from './store';

/** Each domain's own control paths, registered in test mode only. */
const CONTROL_MODULES: ((app: FastifyInstance, ctx: Context) => void)[] = [
  registerSignInControl,
  registerChatControl,
  registerOrderControl,
  registerPaymentControl,
  registerVisitControl,
  registerSupportControl,
];

/**
 * The control paths that tests drive the server with. They exist only in test mode; otherwise every
 * path under them is refused.
 */
export function registerControl(
  app: FastifyInstance,
  ctx: Context,
  faults: FaultList,
  plan?: FaultPlanState,
): void {
  if (!ctx.settings.testMode) {
    app.all('/__control/*', async () => {
      throw refusal(403, 'این مسیر فقط در حالت آزمون باز است.');
    });
    return;
  }

  app.post('/__control/reset', async () => {
    resetStore(ctx.store);
    // Emptied in place, because the hook of installFaults keeps a reference to the array it was
    // given.
    faults.length = 0;
    // Setting a null plan also clears its request counts and its record of injected faults.
    if (plan) setFaultPlan(plan, null);
    return { ok: true };
  });

  app.post<{ Body: unknown }>('/__control/fault', async (request) => {
    const body = request.body;
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof (body as { path?: unknown }).path !== 'string'
    ) {
      throw refusal(400, 'مسیر خطا مشخص نیست.');
    }
    // Only `path` has been checked. The fault goes to the end of the list and the first match
    // wins, so an earlier fault on the same path is applied first.
    faults.push(body as FaultList[number]);
    return { ok: true };
  });

  app.delete('/__control/fault', async () => {
    faults.length = 0;
    return { ok: true };
  });

  // Signs a seeded user in without the code round trip, for tests that are not about signing in.
  app.post<{ Body: { user_id?: unknown } }>('/__control/session', async (request) => {
    const id = wholeNumber(String(request.body?.user_id ?? ''));
    if (id === null || !ctx.store.users.some((u) => u.id === id))
      throw refusal(404, 'کاربر پیدا نشد.');
    const session = openSession(ctx, id);
    return { access: session.access, refresh: session.refresh };
  });

  app.post<{ Body: { ratings_enabled?: unknown } }>('/__control/features', async (request) => {
    const value = request.body?.ratings_enabled;
    // Anything but a boolean, a missing body included, sets the feature back to null.
    ctx.store.features.ratings_enabled = typeof value === 'boolean' ? value : null;
    return ctx.store.features;
  });

  if (plan) registerFaultPlanControl(app, plan);
  for (const register of CONTROL_MODULES) register(app, ctx);
}
