/*
 * Builds complete chat objects for tests, which name only the fields they care about; a thread
 * holds a session from the session builder by default.
 */
import type { ChatMessage, ChatSession, ChatThread } from '@/core/chat-api';

/**
 * Overrides are spread last, so they win, even when given as null.
 */
export function makeMessage(overrides: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 1,
    sender_id: 7,
    body: 'سلام',
    image: null,
    audio: null,
    audio_duration: null,
    created_at: '2026-06-15T08:30:00Z',
    ...overrides,
  };
}

export function makeSession(overrides: Partial<ChatSession> = {}): ChatSession {
  return {
    id: 8,
    status: 'active',
    thread_id: 4,
    price_toman: 150000,
    can_send: true,
    can_rate: false,
    refunded: false,
    ...overrides,
  };
}

/**
 * The merge is shallow: passing `doctor` or `last_message` replaces that whole object.
 */
export function makeThread(overrides: Partial<ChatThread> = {}): ChatThread {
  return {
    id: 4,
    kind: 'patient_doctor',
    doctor: {
      id: 201,
      slug: 'dr-niloofar',
      role: 'doctor',
      full_name: 'نیلوفر احمدی',
      photo: '',
      gender_code: 'F',
      specialty: 'dermatology',
      specialty_label: 'پوست و مو',
    },
    last_message: { body: 'سلام', created_at: '2026-06-15T08:30:00Z' },
    unread_count: 0,
    session: makeSession(),
    ...overrides,
  };
}

/** Messages with the given ids, from the staff member unless told otherwise. */
export function messagesWithIds(ids: number[], sender = 7): ChatMessage[] {
  // Keeps the order of `ids` and puts each id in its text, so a test can find one message.
  return ids.map((id) => makeMessage({ id, sender_id: sender, body: `پیام ${id}` }));
}

/**
 * The answer a fake server gives for a page of messages.
 */
export function pageOf(results: ChatMessage[], hasMore = false) {
  return { status: 200, json: { results, has_more: hasMore } };
}
