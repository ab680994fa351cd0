// The chat's pure rules: message merging, day groups, the times and texts of the thread list.
// Every time of the chat is taken in the device's own time zone.
import type { ChatMessage, ChatThread } from '@/core/chat-api';
import { gregorianToJalali } from '@/core/jalali';
import { faDateOnly } from '@/core/persian-dates';
import { faNum } from '@/core/persian-digits';
import { shownText } from '@/core/format-marks';

export type SenderRun = { senderId: number; items: ChatMessage[] };

export type DayGroup = { key: string; label: string; runs: SenderRun[] };

const DAY_MS = 86_400_000;

/**
 * The union of the loaded list and the incoming messages by id, ascending; an incoming message
 * replaces a loaded one with the same id. No incoming message gives the very same list.
 */
export function mergeMessages(list: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  if (incoming.length === 0) return list;
  const byId = new Map<number, ChatMessage>();
  for (const message of list) byId.set(message.id, message);
  for (const message of incoming) byId.set(message.id, message);
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function daysBetween(time: Date, now: Date): number {
  return Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The device-local clock time, 24-hour, in Persian digits: ۰۹:۰۵; "" for an invalid time. */
export function clockTime(value: string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return faNum(`${two(date.getHours())}:${two(date.getMinutes())}`);
}

/** "امروز", "دیروز", else the Jalali date, without its year when it is this Jalali year. */
export function dayLabel(value: string, now: Date = new Date()): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const days = daysBetween(date, now);
  if (days === 0) return 'امروز';
  if (days === 1) return 'دیروز';
  const full = faDateOnly(date);
  const [year] = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const [nowYear] = gregorianToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return year === nowYear ? full.replace(/\s+\S+$/, '') : full;
}

/** Consecutive messages by device-local day, and inside a day by sender. */
export function groupMessages(messages: ChatMessage[], now: Date = new Date()): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const message of messages) {
    const key = new Date(message.created_at).toDateString();
    let group = groups[groups.length - 1];
    if (!group || group.key !== key) {
      group = { key, label: dayLabel(message.created_at, now), runs: [] };
      groups.push(group);
    }
    const run = group.runs[group.runs.length - 1];
    if (run && run.senderId === message.sender_id) run.items.push(message);
    else group.runs.push({ senderId: message.sender_id, items: [message] });
  }
  return groups;
}

/** The staff member's page, for doctors and general care staff; null for anyone else. */
export function providerHref(thread: ChatThread | null): string | null {
  if (!thread) return null;
  const { role, slug, id } = thread.doctor;
  if (role !== 'doctor' && role !== 'general_kadr') return null;
  const key = slug ? slug : id === undefined || id === null ? '' : String(id);
  if (key === '') return null;
  return `/${role}/${encodeURIComponent(key)}`;
}

/** The list time of a thread: the clock on the same local day, else the Jalali month/day. */
export function rowTime(value: string, now: Date = new Date()): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  if (daysBetween(date, now) === 0) return clockTime(value);
  const [, month, day] = gregorianToJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return faNum(`${month}/${day}`);
}

export function previewText(thread: ChatThread): string {
  const last = thread.last_message;
  if (!last) return 'بدون پیام';
  return last.body.trim() !== '' ? shownText(last.body.trim()) : 'پیوست';
}

export function unreadTotal(threads: ChatThread[] | null): number {
  if (!threads) return 0;
  return threads.reduce((sum, thread) => sum + (thread.unread_count || 0), 0);
}

// Searches ignore case and zero-width non-joiners, which people type or leave out at will.
function searchable(text: string): string {
  return text.replace(/\u200c/g, '').toLowerCase();
}

/** The threads whose name, specialty or last message holds the search text, in their order. */
export function filterThreads(threads: ChatThread[], search: string): ChatThread[] {
  const q = searchable(search.trim());
  if (q === '') return threads;
  return threads.filter((thread) => {
    const { full_name, specialty_label, specialty } = thread.doctor;
    const haystack = [full_name, specialty_label, specialty, thread.last_message?.body]
      .map((part) => part ?? '')
      .join(' ');
    return searchable(haystack).includes(q);
  });
}

/** What a sent message holds: its text, and whether a photo and a voice clip went with it. */
export type SentMessage = { body: string; image: boolean; audio: boolean };

/** The user's own message newer than `after` that holds what was sent, or null. */
export function ownMessageOf(
  messages: readonly ChatMessage[],
  sent: SentMessage,
  meId: number,
  after: number,
): ChatMessage | null {
  return (
    messages.find(
      (m) =>
        m.id > after &&
        m.sender_id === meId &&
        m.body === sent.body &&
        (m.image !== null) === sent.image &&
        (m.audio !== null) === sent.audio,
    ) ?? null
  );
}

/** The newest message id of a list, 0 for none. */
export function newestId(messages: readonly ChatMessage[]): number {
  return messages.reduce((newest, m) => Math.max(newest, m.id), 0);
}
