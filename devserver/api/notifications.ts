/*
 * Serves the notifications of the signed-in user and keeps the list of push devices. Each route
 * calls requireUser first and then touches only rows with that user's id, apart from registering a
 * device, which takes a token over from whoever held it. Reading and marking work on the row
 * objects in ctx.store, so a mark shows in the next list and unread count.
 */
import type { FastifyInstance } from 'fastify';

import {
  bodyRecord,
  NOT_FOUND,
  pathId,
  refusal,
  requireUser,
  resultPage,
  type Context,
} from '../http';
import type { NotificationRow } from '../seed/notifications';

const BAD_DEVICE = 'اطلاعات دستگاه نامعتبر است.';

/**
 * Drops the owner's id, so it does not go out in an answer.
 */
function publicRow({ userId: _userId, ...row }: NotificationRow) {
  return row;
}

export function registerNotifications(app: FastifyInstance, ctx: Context): void {
  // filter makes a new array, so sorting does not reorder the store, but the rows in it are the
  // stored objects; read-all relies on that. Rows of the same time are ordered by the higher id
  // first.
  const mine = (userId: number) =>
    ctx.store.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  app.get('/notifications/', async (request) => {
    const user = requireUser(ctx, request);
    return resultPage(request, mine(user.id).map(publicRow));
  });

  app.get('/notifications/unread-count/', async (request) => {
    const user = requireUser(ctx, request);
    return { unread: mine(user.id).filter((n) => !n.is_read).length };
  });

  app.post<{ Params: { id: string } }>('/notifications/:id/read/', async (request) => {
    const user = requireUser(ctx, request);
    const id = pathId(request.params.id);
    // Id and owner are matched together, so another user's notification is answered like an
    // unknown one.
    const row = ctx.store.notifications.find((n) => n.id === id && n.userId === user.id);
    if (!row) throw refusal(404, NOT_FOUND);
    row.is_read = true;
    return publicRow(row);
  });

  app.post('/notifications/read-all/', async (request) => {
    const user = requireUser(ctx, request);
    for (const row of mine(user.id)) row.is_read = true;
    return {};
  });

  app.post('/notifications/devices/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { kind, expo_token: token } = bodyRecord(request);
    if ((kind !== 'FCM' && kind !== 'APNS') || typeof token !== 'string' || token.trim() === '')
      throw refusal(400, BAD_DEVICE);
    // One row per token: a token registered by another user moves to the one signed in now.
    ctx.store.devices = ctx.store.devices.filter((d) => d.token !== token);
    // The old row was filtered out just before, so registering the same token again replaces it
    // and adds no duplicate.
    ctx.store.devices.push({ token, kind, userId: user.id });
    return reply.code(201).send({ kind, expo_token: token });
  });

  app.delete('/notifications/devices/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { expo_token: token } = bodyRecord(request);
    if (typeof token !== 'string' || token === '') throw refusal(400, BAD_DEVICE);
    // Both token and owner must match. If nothing does, the list stays as it is and the answer is
    // still 204.
    ctx.store.devices = ctx.store.devices.filter(
      (d) => !(d.token === token && d.userId === user.id),
    );
    return reply.code(204).send();
  });
}
