import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** Serves a web export as a single-page app: every path that is not a file gets index.html. */
export async function serveExport(
  dir: string,
  host: string,
  port: number,
): Promise<FastifyInstance> {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`no web export in ${dir}: run the export first`);
  }
  const app = Fastify();
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ host, port });
  return app;
}
