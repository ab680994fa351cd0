import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const MEDIA_DIR = path.join(__dirname, '..', 'media');

/** Media files under "/media/", open to every origin. A query after the path is ignored. */
export async function registerMedia(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    root: MEDIA_DIR,
    prefix: '/media/',
    setHeaders: (res) => res.setHeader('Access-Control-Allow-Origin', '*'),
  });
}
