import { api, idSegment, toFormData } from '@/core/api';
import { namedFile, type MultipartValue, type PickedFile } from '@/core/multipart';
import type { UnreadCount } from '@/core/notifications-api';
import {
  int,
  isRecord,
  listOfValid,
  optBool,
  optInt,
  optNum,
  optText,
  record,
  text,
} from '@/core/parse';
import { parsePaymentStart, type PaymentStart } from '@/core/orders-api';

export type ChatStaff = {
  id: number;
  slug: string;
  /** "doctor", "general_kadr" or "pharmacist". */
  role: string;
  full_name: string;
  /** Media path, or "" when there is none. */
  photo: string;
  gender_code: string;
  specialty: string;
  specialty_label: string;
};

export type ChatSession = {
  id: number;
  /** "active" when paid and open; anything else is not usable yet. */
  status: string;
  thread_id: number | null;
  price_toman: number;
  can_send: boolean;
  can_rate: boolean;
  refunded: boolean;
};

export type ChatThread = {
  id: number;
  /** "patient_doctor" threads are the ones gated by a paid session. */
  kind: string;
  doctor: ChatStaff;
  last_message: { body: string; created_at: string } | null;
  unread_count: number;
  session: ChatSession | null;
};

export type ChatMessage = {
  id: number;
  sender_id: number;
  body: string;
  image: string | null;
  audio: string | null;
  audio_duration: number | null;
  created_at: string;
};

/** Messages oldest first; `has_more` when older ones exist before the first. */
export type MessagePage = { results: ChatMessage[]; has_more: boolean };

export type MessageAttachments = {
  image?: PickedFile | null;
  audio?: PickedFile | null;
  /** The clip's length in seconds, when it was measured. */
  audio_duration?: number | null;
};

export function parseChatSession(value: unknown): ChatSession {
  const session = record(value, 'chat session');
  return {
    id: int(session.id, 'chat session id'),
    status: text(session.status, 'chat session status'),
    thread_id: optInt(session.thread_id),
    price_toman: optNum(session.price_toman) ?? 0,
    can_send: optBool(session.can_send) ?? false,
    can_rate: optBool(session.can_rate) ?? false,
    refunded: optBool(session.refunded) ?? false,
  };
}

function optionalSession(value: unknown): ChatSession | null {
  try {
    return isRecord(value) ? parseChatSession(value) : null;
  } catch {
    return null;
  }
}

function parseStaff(value: unknown): ChatStaff {
  const staff = record(value, 'chat staff');
  return {
    id: int(staff.id, 'chat staff id'),
    slug: optText(staff.slug) ?? '',
    role: optText(staff.role) ?? '',
    full_name: text(staff.full_name, 'chat staff name'),
    photo: optText(staff.photo) ?? '',
    gender_code: optText(staff.gender_code) ?? '',
    specialty: optText(staff.specialty) ?? '',
    specialty_label: optText(staff.specialty_label) ?? '',
  };
}

export function parseChatThread(value: unknown): ChatThread {
  const thread = record(value, 'chat thread');
  const last = thread.last_message;
  return {
    id: int(thread.id, 'chat thread id'),
    kind: optText(thread.kind) ?? '',
    doctor: parseStaff(thread.doctor),
    last_message:
      isRecord(last) && typeof last.created_at === 'string'
        ? { body: optText(last.body) ?? '', created_at: last.created_at }
        : null,
    unread_count: optInt(thread.unread_count) ?? 0,
    session: optionalSession(thread.session),
  };
}

export function parseChatMessage(value: unknown): ChatMessage {
  const message = record(value, 'chat message');
  return {
    id: int(message.id, 'chat message id'),
    sender_id: int(message.sender_id, 'chat message sender'),
    body: optText(message.body) ?? '',
    image: optText(message.image) || null,
    audio: optText(message.audio) || null,
    audio_duration: optNum(message.audio_duration),
    created_at: text(message.created_at, 'chat message time'),
  };
}

function parseMessagePage(value: unknown): MessagePage {
  const page = record(value, 'message page');
  return {
    results: listOfValid(page.results, parseChatMessage, 'message page rows'),
    has_more: optBool(page.has_more) ?? false,
  };
}

/** The user's threads (a plain list, not paged). */
export async function getThreads(scope = 'patient'): Promise<ChatThread[]> {
  const answer = await api(`/chat/threads/?scope=${encodeURIComponent(scope)}`);
  return listOfValid(answer, parseChatThread, 'chat threads');
}

export async function getThread(threadId: number | string): Promise<ChatThread> {
  return parseChatThread(await api(`/chat/threads/${idSegment(threadId)}/`));
}

export async function markThreadRead(threadId: number | string): Promise<void> {
  await api(`/chat/threads/${idSegment(threadId)}/read/`, { method: 'POST' });
}

/** An answer that holds no whole `unread` count counts as none unread, as the tab badge shows it. */
export function parseChatUnread(value: unknown): UnreadCount {
  return { unread: (isRecord(value) ? optInt(value.unread) : null) ?? 0 };
}

export async function getUnreadCount(scope = 'patient'): Promise<UnreadCount> {
  return parseChatUnread(
    await api(`/chat/threads/unread_count/?scope=${encodeURIComponent(scope)}`),
  );
}

/** The messages after `messageId`; 0 gives the newest page. */
export async function getMessagesSince(
  threadId: number | string,
  messageId = 0,
): Promise<MessagePage> {
  return parseMessagePage(
    await api(`/chat/threads/${idSegment(threadId)}/messages/?since=${messageCursor(messageId)}`),
  );
}

/** The page of messages just before `messageId`. */
export async function getMessagesBefore(
  threadId: number | string,
  messageId: number,
): Promise<MessagePage> {
  return parseMessagePage(
    await api(`/chat/threads/${idSegment(threadId)}/messages/?before=${messageCursor(messageId)}`),
  );
}

function messageCursor(messageId: number): string {
  return Number.isInteger(messageId) && messageId > 0 ? String(messageId) : '0';
}

/**
 * Sends a message: text alone as JSON; with a photo or a voice clip as a multipart body whose
 * progress is reported. A voice clip is always declared as "voice-<ms>.m4a", "audio/m4a".
 */
export async function sendMessage(
  threadId: number | string,
  body: string,
  attachments: MessageAttachments = {},
  onUploadProgress?: (fraction: number) => void,
): Promise<ChatMessage> {
  const path = `/chat/threads/${idSegment(threadId)}/messages/`;
  const { image, audio, audio_duration } = attachments;
  if (!image && !audio) {
    return parseChatMessage(await api(path, { method: 'POST', body: JSON.stringify({ body }) }));
  }
  const now = Date.now();
  const parts: Record<string, MultipartValue | undefined> = {
    body: body || undefined,
    image: image ? namedFile(image, `photo-${now}.jpg`, 'image/jpeg') : undefined,
    audio: audio ? { uri: audio.uri, name: `voice-${now}.m4a`, type: 'audio/m4a' } : undefined,
    audio_duration:
      audio && typeof audio_duration === 'number' && Number.isFinite(audio_duration)
        ? String(audio_duration)
        : undefined,
  };
  return parseChatMessage(
    await api(path, { method: 'POST', body: toFormData(parts), onUploadProgress }),
  );
}

/** Starts (or finds the unpaid) session with a staff member of any role. */
export async function createChatSession(staffId: number): Promise<ChatSession> {
  const answer = await api('/chat/sessions/', {
    method: 'POST',
    body: JSON.stringify({ doctor: staffId }),
  });
  return parseChatSession(answer);
}

/** The user's session with that staff member, or null when there is none. */
export async function getActiveChatSession(staffId: number | string): Promise<ChatSession | null> {
  const answer = record(
    await api(`/chat/sessions/active/?doctor=${idSegment(staffId)}`),
    'active chat session',
  );
  return answer.status === undefined ? null : parseChatSession(answer);
}

/** A gateway address when a payment is due, else the session itself (nothing to pay). */
export async function payChatSession(
  sessionId: number | string,
  source: string,
): Promise<PaymentStart | ChatSession> {
  const answer = await api(`/chat/sessions/${idSegment(sessionId)}/pay/`, {
    method: 'POST',
    body: JSON.stringify({ source, client: 'mobile' }),
  });
  return isRecord(answer) && answer.pay_url !== undefined
    ? parsePaymentStart(answer)
    : parseChatSession(answer);
}

export async function rateChatSession(
  sessionId: number | string,
  rating: number,
  comment = '',
): Promise<void> {
  await api(`/chat/sessions/${idSegment(sessionId)}/rate/`, {
    method: 'POST',
    body: JSON.stringify({ rating, comment }),
  });
}
