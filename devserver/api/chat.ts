/*
 * Serves a patient's chats with staff from three lists in ctx.store.chat: threads, messages and
 * sessions. The patient routes first identify the user, then pick rows owned by that user, and
 * answer with records built from the rows rather than the rows themselves. A session starts as
 * pending_payment, or active when it costs nothing, and a settled payment activates it, which also
 * makes sure that a thread exists. Writing depends on the newest session of a thread being active.
 * The control routes change the same rows without a user, to play the staff member or to move a
 * session on.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  BAD_REQUEST,
  bodyRecord,
  ownRow,
  queryPairs,
  refusal,
  requireUser,
  wholeNumber,
  type Context,
} from '../http';
import { startPayment } from '../payments';
import {
  CHAT_MEDIA_PREFIX,
  chatPriceToman,
  staffSenderId,
  type ChatSessionRow,
  type ChatSessionStatus,
  type MessageRow,
  type ThreadRow,
} from '../seed/chat';
import type { Staff } from '../seed/directory-types';
import { nextId, type Payment, type User } from '../store';
import { isKind, readForm, saveUpload } from '../uploads';
import { specialtyLabel } from './directory-rows';

const PAGE_SIZE = 30;
/**
 * Counted in UTF-16 units after trimming, so an emoji outside the basic plane takes two.
 */
const MAX_BODY = 4000;

/**
 * Refusal texts shown to users. The message limit is filled in from MAX_BODY, but the rating range
 * and the comment limit are written out here and must be changed together with the checks in the
 * rate route.
 */
const TEXT = {
  badScope: 'محدوده گفتگو نامعتبر است.',
  badCursor: 'شناسه پیام نامعتبر است.',
  cannotSend: 'برای ارسال پیام، ابتدا جلسه گفتگو را فعال کنید.',
  emptyMessage: 'پیام خالی است.',
  longMessage: `پیام حداکثر ${MAX_BODY} نویسه است.`,
  badImage: 'فایل تصویر معتبر نیست.',
  badAudio: 'فایل صوتی معتبر نیست.',
  badDuration: 'مدت پیام صوتی نامعتبر است.',
  noStaff: 'کادر درمانی موردنظر پیدا نشد.',
  badSource: 'روش پرداخت پشتیبانی نمی‌شود.',
  cannotRate: 'امکان امتیازدهی به این گفتگو وجود ندارد.',
  badRating: 'امتیاز باید عددی از ۱ تا ۵ باشد.',
  longComment: 'توضیح امتیاز حداکثر ۵۰۰ نویسه است.',
} as const;

/**
 * Takes unknown because ids come straight from request bodies. The comparison is strict, so the
 * string "141" finds nobody where the number 141 does.
 */
function staffMember(ctx: Context, staffId: unknown): Staff | undefined {
  return ctx.store.directory.staff.find((s) => s.id === staffId);
}

/** A directory member as threads show them: their first specialty, else their field of work. */
function staffRecord(ctx: Context, staffId: number) {
  const member = staffMember(ctx, staffId);
  if (!member) return null;
  const specialty = member.specialties[0] ?? '';
  // A doctor without specialties gets an empty label, since the empty string stops the lookup.
  // Other roles are labelled by their field of work, even if they have a specialty.
  return {
    id: member.id,
    slug: member.slug,
    role: member.role,
    full_name: member.full_name,
    photo: member.photo ?? '',
    gender_code: member.gender_code,
    specialty,
    specialty_label:
      member.role === 'doctor'
        ? specialty && specialtyLabel(ctx.store.directory, specialty)
        : member.field_label,
  };
}

/**
 * Works out what the patient may do from the stored row, so clients need not know the rules. The
 * rate route checks this same can_rate, which keeps the answer and the check in step.
 */
function sessionRecord(session: ChatSessionRow) {
  return {
    id: session.id,
    status: session.status,
    thread_id: session.threadId,
    doctor: session.staffId,
    price_toman: session.price_toman,
    can_send: session.status === 'active',
    can_rate: session.status === 'ended' && !session.refunded && session.rating === null,
    refunded: session.refunded,
  };
}

/** How long a seeded media address handed out in an answer stays valid. */
export const CHAT_MEDIA_TTL_MS = 15 * 60_000;

/** A seeded chat file's address as answers hand it out: signed with the generation and an expiry. */
function signedMedia(ctx: Context, path: string | null): string | null {
  // Null and paths outside the seeded media prefix come back unchanged, so those carry no expiry.
  if (path === null || !path.startsWith(CHAT_MEDIA_PREFIX)) return path;
  // The expiry counts from the moment of the answer, 900000 ms ahead, so two answers can give
  // different addresses for one file. Rows must keep the plain path.
  const expires = Date.now() + CHAT_MEDIA_TTL_MS;
  return `${ctx.settings.webBase}${path}?g=${ctx.store.chat.mediaGeneration}&exp=${expires}`;
}

/**
 * Leaves out threadId and signs the media. The signed fields have to follow the spread, or the
 * stored paths would overwrite them. The row itself is not changed.
 */
function messageRecord(ctx: Context, { threadId: _threadId, ...message }: MessageRow) {
  return {
    ...message,
    image: signedMedia(ctx, message.image),
    audio: signedMedia(ctx, message.audio),
  };
}

/**
 * Keeps the order of the store, where new messages are appended with fresh ids. Callers rely on
 * this and take the last element as the newest.
 */
function threadMessages(ctx: Context, threadId: number): MessageRow[] {
  return ctx.store.chat.messages.filter((m) => m.threadId === threadId);
}

function latestSession(ctx: Context, thread: ThreadRow): ChatSessionRow | null {
  const sessions = ctx.store.chat.sessions.filter((s) => s.threadId === thread.id);
  // The highest id wins whatever the status, so a new unpaid session hides an older ended one. The
  // length check is needed because reduce without a start value throws on an empty array.
  return sessions.length === 0 ? null : sessions.reduce((a, b) => (b.id > a.id ? b : a));
}

/**
 * Unread means sent by someone other than the patient and above the read mark. With the mark at
 * 10, staff messages 9 and 11 and the patient's own 12 give a count of 1.
 */
function threadRecord(ctx: Context, thread: ThreadRow) {
  const messages = threadMessages(ctx, thread.id);
  const last = messages[messages.length - 1];
  const session = latestSession(ctx, thread);
  return {
    id: thread.id,
    kind: thread.kind,
    doctor: staffRecord(ctx, thread.staffId),
    last_message: last ? { body: last.body, created_at: last.created_at } : null,
    unread_count: messages.filter(
      (m) => m.sender_id !== thread.patientId && m.id > thread.patientReadUpTo,
    ).length,
    session: session ? sessionRecord(session) : null,
  };
}

/**
 * Ownership is part of the lookup, so another patient's thread is refused just like one that does
 * not exist.
 */
function myThread(ctx: Context, user: User, id: unknown): ThreadRow {
  return ownRow(ctx.store.chat.threads, id, (row) => row.patientId === user.id);
}

function mySession(ctx: Context, user: User, id: unknown): ChatSessionRow {
  return ownRow(ctx.store.chat.sessions, id, (row) => row.patientId === user.id);
}

/**
 * A missing scope counts as patient; a different value is refused.
 */
function patientScope(request: FastifyRequest): void {
  const scope = queryPairs(request).find(([key]) => key === 'scope')?.[1] ?? 'patient';
  if (scope !== 'patient') throw refusal(400, TEXT.badScope);
}

/** The thread between a patient and a staff member, made when there is none yet. */
function ensureThread(ctx: Context, patientId: number, staffId: number): ThreadRow {
  // One thread per patient and staff member is the rule, so later sessions with the same person
  // continue the old conversation.
  const found = ctx.store.chat.threads.find(
    (t) => t.patientId === patientId && t.staffId === staffId,
  );
  if (found) return found;
  const thread: ThreadRow = {
    id: nextId(ctx.store),
    kind: 'patient_doctor',
    patientId,
    staffId,
    patientReadUpTo: 0,
  };
  ctx.store.chat.threads.push(thread);
  return thread;
}

/**
 * Every change to active should go through here, since it keeps the rule that an active session
 * has a thread. Running it again is harmless: the same thread is found and set once more.
 */
function activate(ctx: Context, session: ChatSessionRow): void {
  session.status = 'active';
  session.threadId = ensureThread(ctx, session.patientId, session.staffId).id;
}

function messagePage(ctx: Context, request: FastifyRequest, thread: ThreadRow) {
  const pairs = queryPairs(request);
  const since = pairs.find(([k]) => k === 'since')?.[1];
  const before = pairs.find(([k]) => k === 'before')?.[1];
  // When both cursors are given, before wins. With neither, the cursor is 0, which asks for the
  // newest page.
  const cursor = wholeNumber(before ?? since ?? '0');
  if (cursor === null) throw refusal(400, TEXT.badCursor);
  const all = threadMessages(ctx, thread.id);
  let results: MessageRow[];
  // Testing before first matters: before=0 gives an empty page, while since=0 gives the newest 30.
  // A since above 0 returns everything newer with no page limit, so a client catching up misses
  // nothing.
  if (before !== undefined) results = all.filter((m) => m.id < cursor).slice(-PAGE_SIZE);
  else if (cursor === 0) results = all.slice(-PAGE_SIZE);
  else results = all.filter((m) => m.id > cursor);
  // Looks only backwards, for messages older than the first result. With ids 1 to 42 the newest
  // page starts at 13 and has more; the page before 13 starts at 1 and has not. An empty page
  // reports false.
  const first = results[0];
  const hasMore = first ? all.some((m) => m.id < first.id) : false;
  return { results: results.map((m) => messageRecord(ctx, m)), has_more: hasMore };
}

async function newMessage(ctx: Context, request: FastifyRequest, user: User, thread: ThreadRow) {
  // The id stays 0 until all checks have passed, so a refused message takes no id and never enters
  // the list.
  const message: MessageRow = {
    id: 0,
    threadId: thread.id,
    sender_id: user.id,
    body: '',
    image: null,
    audio: null,
    audio_duration: null,
    created_at: new Date().toISOString(),
  };
  if (request.isMultipart()) {
    const form = await readForm(request);
    message.body = (form.fields.body ?? '').trim();
    const { image, audio } = form.files;
    if (image && !isKind(image, 'image'))
      throw refusal(400, TEXT.badImage, { image: [TEXT.badImage] });
    if (audio && !isKind(audio, 'audio'))
      throw refusal(400, TEXT.badAudio, { audio: [TEXT.badAudio] });
    if (form.fields.audio_duration !== undefined) {
      // Number turns blank text into 0, so blank needs its own check. "3.52" becomes 3.52, while
      // "abc" and "Infinity" fail the finite test. A clip sent without a length is accepted and
      // keeps null.
      const seconds = Number(form.fields.audio_duration);
      if (
        !audio ||
        !Number.isFinite(seconds) ||
        seconds < 0 ||
        form.fields.audio_duration.trim() === ''
      )
        throw refusal(400, TEXT.badDuration);
      message.audio_duration = seconds;
    }
    // Files are saved after the image, the clip and the duration have all been checked, so a bad
    // clip does not leave its photo behind.
    if (image) message.image = saveUpload(ctx, `chat-${thread.id}`, image);
    if (audio) message.audio = saveUpload(ctx, `voice-${thread.id}`, audio);
  } else {
    const body = bodyRecord(request).body;
    if (typeof body !== 'string') throw refusal(400, TEXT.emptyMessage);
    message.body = body.trim();
  }
  // Text may be empty as long as a photo or a clip comes with it.
  if (message.body === '' && !message.image && !message.audio)
    throw refusal(400, TEXT.emptyMessage);
  if (message.body.length > MAX_BODY) throw refusal(400, TEXT.longMessage);
  message.id = nextId(ctx.store);
  ctx.store.chat.messages.push(message);
  // Writing counts as having read the thread: the mark moves to the new message, and staff
  // messages before it are no longer unread.
  thread.patientReadUpTo = message.id;
  return message;
}

export function registerChat(app: FastifyInstance, ctx: Context): void {
  app.get('/chat/threads/', async (request) => {
    const user = requireUser(ctx, request);
    patientScope(request);
    const threads = ctx.store.chat.threads.filter((t) => t.patientId === user.id);
    // Message ids stand in for time. A thread without messages gets 0 and goes to the end.
    const lastActivity = (t: ThreadRow) => threadMessages(ctx, t.id).at(-1)?.id ?? 0;
    // The filter above made a new array, so sorting in place does not reorder the store.
    return threads
      .sort((a, b) => lastActivity(b) - lastActivity(a))
      .map((thread) => threadRecord(ctx, thread));
  });

  // Fastify prefers a fixed path to one with a parameter, so unread_count is not taken for a
  // thread id.
  app.get('/chat/threads/unread_count/', async (request) => {
    const user = requireUser(ctx, request);
    patientScope(request);
    const unread = ctx.store.chat.threads
      .filter((t) => t.patientId === user.id)
      .reduce((sum, t) => sum + threadRecord(ctx, t).unread_count, 0);
    return { unread };
  });

  app.get<{ Params: { id: string } }>('/chat/threads/:id/', async (request) =>
    threadRecord(ctx, myThread(ctx, requireUser(ctx, request), request.params.id)),
  );

  app.post<{ Params: { id: string } }>('/chat/threads/:id/read/', async (request, reply) => {
    const thread = myThread(ctx, requireUser(ctx, request), request.params.id);
    // The 0 covers an empty thread, for which Math.max alone would give -Infinity.
    thread.patientReadUpTo = Math.max(0, ...threadMessages(ctx, thread.id).map((m) => m.id));
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/chat/threads/:id/messages/', async (request) =>
    messagePage(ctx, request, myThread(ctx, requireUser(ctx, request), request.params.id)),
  );

  app.post<{ Params: { id: string } }>('/chat/threads/:id/messages/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const thread = myThread(ctx, user, request.params.id);
    // Checked before the body is read, so no upload is processed for a closed session. A thread
    // with no session at all is refused too.
    if (latestSession(ctx, thread)?.status !== 'active') throw refusal(400, TEXT.cannotSend);
    const message = await newMessage(ctx, request, user, thread);
    return reply.code(201).send(messageRecord(ctx, message));
  });

  app.post('/chat/sessions/', async (request, reply) => {
    const user = requireUser(ctx, request);
    const staff = staffMember(ctx, bodyRecord(request).doctor);
    if (!staff) throw refusal(400, TEXT.noStaff, { doctor: [TEXT.noStaff] });
    // While a session with this staff member is unpaid or open, asking again gives that one.
    const open = ctx.store.chat.sessions.find(
      (s) => s.patientId === user.id && s.staffId === staff.id && s.status !== 'ended',
    );
    // Answers 200, while a newly created session answers 201.
    if (open) return sessionRecord(open);
    const thread = ctx.store.chat.threads.find(
      (t) => t.patientId === user.id && t.staffId === staff.id,
    );
    // The price is fixed at creation, and the pay route charges this stored amount. An existing
    // thread is linked right away; otherwise threadId stays null until the session is activated.
    const session: ChatSessionRow = {
      id: nextId(ctx.store),
      patientId: user.id,
      staffId: staff.id,
      threadId: thread?.id ?? null,
      status: 'pending_payment',
      price_toman: chatPriceToman(staff),
      refunded: false,
      rating: null,
      comment: '',
    };
    if (session.price_toman === 0) activate(ctx, session);
    ctx.store.chat.sessions.push(session);
    return reply.code(201).send(sessionRecord(session));
  });

  app.get('/chat/sessions/active/', async (request) => {
    const user = requireUser(ctx, request);
    const staffId = wholeNumber(queryPairs(request).find(([k]) => k === 'doctor')?.[1]);
    if (staffId === null) throw refusal(400, TEXT.noStaff);
    const active = ctx.store.chat.sessions.find(
      (s) => s.patientId === user.id && s.staffId === staffId && s.status === 'active',
    );
    // Having no active session is a normal answer, an empty object rather than a 404. An id that
    // fits no staff member gets the same.
    return active ? sessionRecord(active) : {};
  });

  app.post<{ Params: { id: string } }>('/chat/sessions/:id/pay/', async (request) => {
    const user = requireUser(ctx, request);
    const session = mySession(ctx, user, request.params.id);
    const { source, client } = bodyRecord(request);
    if (source !== 'gateway') throw refusal(400, TEXT.badSource);
    // A session that is already active or has ended is returned as it is, so no payment is started
    // for it.
    if (session.status !== 'pending_payment') return sessionRecord(session);
    if (session.price_toman === 0) {
      activate(ctx, session);
      return sessionRecord(session);
    }
    return startPayment(
      ctx,
      { kind: 'chat', recordId: session.id, userId: user.id, amountToman: session.price_toman },
      client,
    );
  });

  app.post<{ Params: { id: string } }>('/chat/sessions/:id/rate/', async (request) => {
    const user = requireUser(ctx, request);
    const session = mySession(ctx, user, request.params.id);
    const { rating, comment } = bodyRecord(request);
    // Comes before the value checks. Since storing a rating turns can_rate off, this is also what
    // limits a session to one rating.
    if (!sessionRecord(session).can_rate) throw refusal(400, TEXT.cannotRate);
    // The string "5" and the number 4.5 are both refused. A comment may be left out, but null is
    // refused because it is not a string.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
      throw refusal(400, TEXT.badRating, { rating: [TEXT.badRating] });
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > 500))
      throw refusal(400, TEXT.longComment);
    session.rating = rating;
    session.comment = typeof comment === 'string' ? comment : '';
    return sessionRecord(session);
  });
}

/** What a settled chat payment changes: paid opens the session and its thread. */
export function settleChatPayment(ctx: Context, payment: Payment, paid: boolean): string {
  const session = ctx.store.chat.sessions.find((s) => s.id === payment.recordId);
  if (!session) return '?chat_session=failed';
  // Only an unpaid session is opened, so a late settlement does not revive one that has ended.
  if (paid && session.status === 'pending_payment') activate(ctx, session);
  // Must follow the activation, which may have just created the thread. A paid session in thread 2
  // gives ?chat_session=ok&thread=2; an unpaid one without a thread gives just the outcome.
  const thread = session.threadId === null ? '' : `&thread=${session.threadId}`;
  return `?chat_session=${paid ? 'ok' : 'failed'}${thread}`;
}

/**
 * Guards the casts in the session control route: a status outside this list is refused before it
 * reaches a row.
 */
const SESSION_STATUSES: ChatSessionStatus[] = ['pending_payment', 'active', 'ended'];

/** Test-mode paths: a staff member writes in a thread; a session moves to another status. */
export function registerChatControl(app: FastifyInstance, ctx: Context): void {
  app.post('/__control/chat-message', async (request) => {
    const { thread_id: threadId, body } = bodyRecord(request);
    const thread = ctx.store.chat.threads.find((t) => t.id === threadId);
    const staff = thread && staffMember(ctx, thread.staffId);
    if (!thread || !staff || typeof body !== 'string' || body.trim() === '')
      throw refusal(400, BAD_REQUEST);
    // Unlike a patient's message, this needs no active session and leaves patientReadUpTo alone,
    // so it shows up as unread.
    const message: MessageRow = {
      id: nextId(ctx.store),
      threadId: thread.id,
      sender_id: staffSenderId(staff),
      body: body.trim(),
      image: null,
      audio: null,
      audio_duration: null,
      created_at: new Date().toISOString(),
    };
    ctx.store.chat.messages.push(message);
    return messageRecord(ctx, message);
  });

  // Every media address handed out so far stops working; the next answers carry fresh ones.
  app.post('/__control/chat-media-expire', async () => {
    ctx.store.chat.mediaGeneration += 1;
    return { generation: ctx.store.chat.mediaGeneration };
  });

  app.post('/__control/chat-session', async (request) => {
    const { session_id: sessionId, status, refunded } = bodyRecord(request);
    const session = ctx.store.chat.sessions.find((s) => s.id === sessionId);
    if (!session || !SESSION_STATUSES.includes(status as ChatSessionStatus))
      throw refusal(400, BAD_REQUEST);
    // Active needs the helper so that the thread exists. The other statuses are set directly and
    // keep whatever thread the session had.
    if (status === 'active') activate(ctx, session);
    else session.status = status as ChatSessionStatus;
    // Left alone unless a boolean is sent, so changing the status does not clear an earlier
    // refund.
    if (typeof refunded === 'boolean') session.refunded = refunded;
    return sessionRecord(session);
  });
}
