import type { FastifyInstance } from 'fastify';

import { NOT_FOUND, refusal, type Context } from '../http';

/**
 * Files uploaded while the server runs, open to every origin like the rest of the media. They are
 * served as the type they were taken as, never sniffed, and sandboxed, so that even a file that
 * slipped through could run nothing on the site's origin.
 */
export function registerUploads(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const upload = ctx.store.uploads.get(request.params.name);
    if (!upload) throw refusal(404, NOT_FOUND);
    return reply
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .header(
        'Content-Security-Policy',
        "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'",
      )
      .type(upload.type)
      .send(upload.data);
  });
}
