/*
 * Serves a small right-to-left HTML page for a visit id, or a not-found title with status 404 when
 * the id does not parse as a whole number.
 */
import type { FastifyInstance } from 'fastify';

import { wholeNumber, type Context } from '../http';

/** The stand-in for the video session that a join address opens: a page naming the visit. */
export function registerVisitRoom(app: FastifyInstance, _ctx: Context): void {
  app.get<{ Params: { id: string } }>('/visit-room/:id', async (request, reply) => {
    const id = wholeNumber(request.params.id);
    // The title holds fixed words or a formatted number, not the raw path text. Grouping is off,
    // so 1234 reads ۱۲۳۴ without a separator.
    const title =
      id === null
        ? 'جلسه پیدا نشد'
        : `جلسهٔ ویزیت آنلاین ${id.toLocaleString('fa-IR', { useGrouping: false })}`;
    return reply
      .code(id === null ? 404 : 200)
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>این صفحه جای تماس تصویری را در محیط آزمایشی می‌گیرد.</p></body></html>`,
      );
  });
}
