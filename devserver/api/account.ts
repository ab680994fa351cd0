import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser, type Context } from '../http';

export function registerAccount(app: FastifyInstance, ctx: Context): void {
  app.get('/auth/users/me/', async (request) => currentUser(requireUser(ctx, request)));
}
