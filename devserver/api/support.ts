/*
 * Keeps support tickets in the shared store and serves them to their owners, with extra control
 * routes that act as staff. User routes first settle who is asking and then reach only that user's
 * tickets, while control routes find any ticket by id. Messages from both sides go through one
 * helper that also moves the ticket's activity time. A staff reply sets PENDING unless told
 * otherwise, and a user's reply turns PENDING or RESOLVED back into OPEN. What the user has read
 * is a single mark per ticket, the highest message id served so far.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  BAD_REQUEST,
  bodyRecord,
  NOT_FOUND,
  ownRow,
  refusal,
  requireUser,
  resultPage,
  type Context,
} from '../http';
import {
  SEED_REPLY_PHOTO,
  SUPPORT_CATEGORY_LABELS,
  SUPPORT_STATUSES,
  type SupportCategory,
  type SupportMessageRow,
  type SupportStatus,
  type SupportTicketRow,
} from '../seed/support';
import { nextId, type User } from '../store';
import { isKind, readForm, saveUpload, type FormFile } from '../uploads';

const TEXT = {
  subject: 'عنوان درخواست را بنویسید (حداکثر ۲۰۰ نویسه).',
  category: 'موضوع درخواست نامعتبر است.',
  body: 'شرح مشکل را بنویسید.',
  reply: 'متن یا تصویری برای ارسال نیست.',
  photo: 'فایل تصویر معتبر نیست.',
  closed: 'این درخواست بسته شده است و پاسخ تازه نمی‌پذیرد.',
  chatSession: 'این گفتگو متعلق به شما نیست.',
  order: 'این سفارش متعلق به شما نیست.',
  appointment: 'شناسه ویزیت نامعتبر است.',
} as const;

type Fields = Record<string, unknown>;

/** The text fields and the photo of a JSON or multipart body. */
async function readBody(request: FastifyRequest): Promise<{ fields: Fields; image?: FormFile }> {
  // A JSON body never yields an image, so a photo can only come in a multipart form.
  if (!request.isMultipart()) return { fields: bodyRecord(request) };
  const form = await readForm(request);
  return { fields: form.fields, image: form.files.image };
}

/**
 * Anything but a string becomes '', so a missing field, a number and a blank text all meet the
 * same refusal in the callers.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A linked id: absent, or a whole number above 0 (a JSON number or, in a form, its digits). */
function linkedId(value: unknown, detail: string): number | null {
  // An empty string counts as absent, so a form may send the field without a value.
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // The pattern refuses signs, spaces, decimals and leading zeros: "12" gives 12, while "0", "012"
  // and "1.5" end in the refusal below.
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) return Number(value);
  throw refusal(400, detail);
}

/**
 * Returns '' when there is no photo, which is also how a message without one is stored. The kind
 * is checked before saving, so a refused file leaves nothing behind.
 */
function savePhoto(ctx: Context, user: User, image: FormFile | undefined): string {
  if (!image) return '';
  if (!isKind(image, 'image')) throw refusal(400, TEXT.photo, { image: [TEXT.photo] });
  return saveUpload(ctx, `support-${user.id}`, image);
}

/**
 * Counts staff messages above the seen mark: with seenUpTo 4 and staff messages 3, 6 and 7, the
 * result is 2. This relies on newer messages having higher ids. The user's own messages never
 * count.
 */
function unread(ticket: SupportTicketRow): number {
  return ticket.messages.filter((m) => m.is_staff_reply && m.id > ticket.seenUpTo).length;
}

/**
 * Builds the public form of a ticket, leaving out userId and seenUpTo. When withMessages is false,
 * spreading false adds nothing, so the messages key is absent altogether.
 */
function ticketRecord(ticket: SupportTicketRow, withMessages: boolean) {
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    category: ticket.category,
    category_display: SUPPORT_CATEGORY_LABELS[ticket.category],
    created_at: ticket.created_at,
    last_activity_at: ticket.last_activity_at,
    unread: unread(ticket),
    ...(withMessages && { messages: ticket.messages }),
  };
}

function ownTicket(ctx: Context, user: User, id: unknown): SupportTicketRow {
  return ownRow(ctx.store.support, id, (row) => row.userId === user.id);
}

/**
 * Changes the given ticket in place and leaves its status alone; each caller decides what the
 * message means for that.
 */
function addMessage(
  ctx: Context,
  ticket: SupportTicketRow,
  fields: Omit<SupportMessageRow, 'id' | 'created_at'>,
): SupportMessageRow {
  // The spread comes last but cannot replace the id or the time, because the parameter type omits
  // both.
  const message = { id: nextId(ctx.store), created_at: new Date().toISOString(), ...fields };
  ticket.messages.push(message);
  ticket.last_activity_at = message.created_at;
  return message;
}

export function registerSupport(app: FastifyInstance, ctx: Context): void {
  app.get('/support/tickets/', async (request) => {
    const user = requireUser(ctx, request);
    // filter returns a new array, so the sort does not reorder the store. Tickets with equal
    // activity times fall back to the higher id first.
    const rows = ctx.store.support
      .filter((t) => t.userId === user.id)
      .sort((a, b) => b.last_activity_at.localeCompare(a.last_activity_at) || b.id - a.id)
      .map((t) => ticketRecord(t, false));
    return resultPage(request, rows);
  });

  app.get<{ Params: { id: string } }>('/support/tickets/:id/', async (request) => {
    const ticket = ownTicket(ctx, requireUser(ctx, request), request.params.id);
    // The record must be built before the mark moves, or its unread count would be 0 for every
    // thread. The mark never goes down, because its old value takes part in the maximum; that also
    // covers a ticket without messages.
    const answer = ticketRecord(ticket, true);
    // Serving the thread counts as the user having seen its staff messages.
    ticket.seenUpTo = Math.max(ticket.seenUpTo, ...ticket.messages.map((m) => m.id));
    return answer;
  });

  app.get('/support/summary/', async (request) => {
    const user = requireUser(ctx, request);
    const own = ctx.store.support.filter((t) => t.userId === user.id);
    // PENDING still counts as open: a user with one ticket in each of the five statuses has 3 open
    // ones.
    return {
      open_tickets: own.filter((t) => t.status !== 'RESOLVED' && t.status !== 'CLOSED').length,
      unread: own.reduce((sum, t) => sum + unread(t), 0),
    };
  });

  app.post('/support/tickets/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const { fields, image } = await readBody(request);
    const subject = asText(fields.subject);
    // The length is taken after trimming: 200 characters pass, 201 are refused.
    if (subject === '' || subject.length > 200)
      throw refusal(400, TEXT.subject, { subject: [TEXT.subject] });
    const category = fields.category;
    // Only the table's own keys are accepted, so an inherited name such as "toString" is refused.
    // This check is what justifies the cast to SupportCategory below.
    if (typeof category !== 'string' || !Object.hasOwn(SUPPORT_CATEGORY_LABELS, category))
      throw refusal(400, TEXT.category, { category: [TEXT.category] });
    const body = asText(fields.body);
    if (body === '') throw refusal(400, TEXT.body, { body: [TEXT.body] });
    const chatSession = linkedId(fields.chat_session, TEXT.chatSession);
    const order = linkedId(fields.order, TEXT.order);
    const appointment = linkedId(fields.appointment, TEXT.appointment);
    if (
      chatSession !== null &&
      !ctx.store.chat.sessions.some((s) => s.id === chatSession && s.patientId === user.id)
    )
      throw refusal(400, TEXT.chatSession, { chat_session: [TEXT.chatSession] });
    if (order !== null && !ctx.store.orders.some((o) => o.id === order && o.userId === user.id))
      throw refusal(400, TEXT.order, { order: [TEXT.order] });
    // Saved only after the other checks have passed, so a request refused for its text or links
    // stores no upload.
    const photo = savePhoto(ctx, user, image);
    const now = new Date().toISOString();
    const ticket: SupportTicketRow = {
      id: nextId(ctx.store),
      userId: user.id,
      subject,
      category: category as SupportCategory,
      status: 'OPEN',
      chat_session: chatSession,
      appointment,
      order,
      created_at: now,
      last_activity_at: now,
      seenUpTo: 0,
      messages: [],
    };
    addMessage(ctx, ticket, { body, image: photo, is_staff_reply: false });
    // addMessage reads the clock again, so the creation time is copied from the first message.
    // That makes it equal to last_activity_at, which addMessage has already set.
    ticket.created_at = ticket.messages[0].created_at;
    ctx.store.support.push(ticket);
    return reply.code(201).send(ticketRecord(ticket, true));
  });

  app.post<{ Params: { id: string } }>('/support/tickets/:id/reply/', async (request) => {
    const user = requireUser(ctx, request);
    const ticket = ownTicket(ctx, user, request.params.id);
    const { fields, image } = await readBody(request);
    // Comes after the ownership lookup, so a stranger learns nothing about the ticket's state.
    // Only CLOSED is final; a RESOLVED ticket still takes replies and is reopened.
    if (ticket.status === 'CLOSED') throw refusal(400, TEXT.closed);
    const body = asText(fields.body);
    if (body === '' && !image) throw refusal(400, TEXT.reply);
    // The arguments are evaluated first, so an invalid photo throws before any message is added.
    const message = addMessage(ctx, ticket, {
      body,
      image: savePhoto(ctx, user, image),
      is_staff_reply: false,
    });
    // The user answered: the ticket goes back to support.
    if (ticket.status === 'PENDING' || ticket.status === 'RESOLVED') ticket.status = 'OPEN';
    return message;
  });
}

/** Test control: a staff reply on a ticket (with the seed's photo on request), or a new status. */
export function registerSupportControl(app: FastifyInstance, ctx: Context): void {
  // Ids are compared strictly, so the control body must send a number: 2 finds the ticket, "2"
  // answers 404.
  const find = (id: unknown) => {
    const ticket = ctx.store.support.find((t) => t.id === id);
    if (!ticket) throw refusal(404, NOT_FOUND);
    return ticket;
  };
  // Null means that no status was sent, which leaves the choice to the caller; an unknown value is
  // an error instead.
  const status = (value: unknown): SupportStatus | null => {
    if (value === undefined) return null;
    if (!SUPPORT_STATUSES.includes(value as SupportStatus)) throw refusal(400, BAD_REQUEST);
    return value as SupportStatus;
  };

  app.post('/__control/support-reply', async (request) => {
    const { ticket_id: id, body, photo, status: next } = bodyRecord(request);
    const ticket = find(id);
    const text = asText(body);
    if (text === '' && photo !== true) throw refusal(400, BAD_REQUEST);
    // Checked before the message is added, so a bad status leaves the ticket untouched.
    const newStatus = status(next);
    const message = addMessage(ctx, ticket, {
      body: text,
      image: photo === true ? SEED_REPLY_PHOTO : '',
      is_staff_reply: true,
    });
    ticket.status = newStatus ?? 'PENDING';
    return message;
  });

  app.post('/__control/support-status', async (request) => {
    const { ticket_id: id, status: next } = bodyRecord(request);
    const ticket = find(id);
    ticket.status = status(next) ?? ticket.status;
    return ticketRecord(ticket, false);
  });
}
