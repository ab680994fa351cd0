// How a new ticket and a reply are told apart from every other record after a send that may have
// run: by what they hold, never by where they stand in a list.
import { rowsActiveSince, type SendOnceWay } from '@/core/send-once';

import {
  getSupportTicket,
  getSupportTickets,
  createSupportTicket,
  replyToSupportTicket,
} from './support-api';
import type { SupportMessage, SupportTicket, SupportTicketDraft } from './support-model';

/** What a sent message holds: its text and whether a photo went with it. */
export type SentText = { body: string; photo: boolean };

/** The patient's own message of `messages` that holds `sent` and is newer than `after`. */
export function ownMessageOf(
  messages: readonly SupportMessage[],
  sent: SentText,
  after: number,
): SupportMessage | null {
  return (
    messages.find(
      (m) =>
        m.id > after &&
        !m.is_staff_reply &&
        m.body === sent.body &&
        (m.image !== '') === sent.photo,
    ) ?? null
  );
}

/** The newest message id of a thread, 0 for none. */
export function lastMessageId(messages: readonly SupportMessage[]): number {
  return messages.reduce((last, m) => Math.max(last, m.id), 0);
}

/** The tickets listed before a new ticket's first send, and the newest activity among them. */
export type TicketsBefore = { ids: ReadonlySet<number>; since: number | null };

export function ticketsBefore(rows: readonly SupportTicket[]): TicketsBefore {
  const times = rows.map((row) => Date.parse(row.last_activity_at)).filter(Number.isFinite);
  return {
    ids: new Set(rows.map((row) => row.id)),
    since: times.length > 0 ? Math.max(...times) : null,
  };
}

/**
 * Whether a listed ticket may be the one a send made: not listed before, of the same subject, and
 * not begun before the newest activity seen then (an older ticket that moved up is not new).
 */
export function mayBeNewTicket(
  row: SupportTicket,
  before: TicketsBefore,
  draft: SupportTicketDraft,
): boolean {
  if (before.ids.has(row.id) || row.subject !== draft.subject) return false;
  const begun = Date.parse(row.created_at);
  return before.since === null || !Number.isFinite(begun) || begun >= before.since;
}

/** Whether a ticket's thread begins with the patient's own message holding the draft. */
export function ticketHolds(ticket: SupportTicket, draft: SupportTicketDraft): boolean {
  const first = ticket.messages[0];
  return (
    first !== undefined &&
    ownMessageOf([first], { body: draft.body, photo: Boolean(draft.image) }, 0) !== null
  );
}

const activity = (row: SupportTicket) => Date.parse(row.last_activity_at);

/** A new ticket, made once in effect however its answers are lost or spoilt. */
export function newTicketWay(draft: SupportTicketDraft): SendOnceWay<TicketsBefore, SupportTicket> {
  return {
    look: async () => ticketsBefore((await getSupportTickets()).results),
    find: async (before) => {
      // The list is ordered by activity: read down to the activity seen before, so that every
      // ticket begun since is in view, however others moved up.
      const rows = await rowsActiveSince(
        (path) => getSupportTickets(path ?? undefined),
        activity,
        before.since,
      );
      for (const row of rows) {
        if (!mayBeNewTicket(row, before, draft)) continue;
        const ticket = await getSupportTicket(row.id);
        if (ticketHolds(ticket, draft)) return ticket;
      }
      return null;
    },
    send: () => createSupportTicket(draft),
  };
}

/** A reply to ticket `id`, sent once in effect; `shownLast` is the newest message shown. */
export function replyWay(
  id: string,
  sent: SentText & { image: SupportTicketDraft['image'] },
  shownLast: number,
): SendOnceWay<number, true> {
  return {
    look: async () => shownLast,
    find: async (after) =>
      ownMessageOf((await getSupportTicket(id)).messages, sent, after) ? true : null,
    send: async () => {
      await replyToSupportTicket(id, { body: sent.body, image: sent.image });
      return true;
    },
  };
}
