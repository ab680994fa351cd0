import type { FastifyInstance } from 'fastify';

import { NOT_FOUND, refusal, type Context } from '../http';

/** Files uploaded while the server runs, open to every origin like the rest of the media. */
export function registerUploads(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const upload = ctx.store.uploads.get(request.params.name);
    if (!upload) throw refusal(404, NOT_FOUND);
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'no-store')
      .type(upload.type)
      .send(upload.data);
  });
}
