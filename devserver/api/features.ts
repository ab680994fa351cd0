/*
 * Answers the features path with the ratings flag, read from the store per request.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../http';

export function registerFeatures(app: FastifyInstance, ctx: Context): void {
  app.get('/features/', async () => ({ ratings_enabled: ctx.store.features.ratings_enabled }));
}
