/*
 * Checks the three pure steps that recognise a ticket whose send may have run unseen.
 * `ticketsBefore` records what was listed earlier, `mayBeNewTicket` uses that to sort out list
 * rows, and `ticketHolds` compares a candidate's first message with the draft.
 */
import { mayBeNewTicket, ticketHolds, ticketsBefore } from './support-once';
import type { SupportTicket, SupportTicketDraft } from './support-model';

/**
 * Activity defaults to the start time; a fourth argument makes a ticket that moved up later.
 */
const row = (id: number, subject: string, created: string, active = created): SupportTicket => ({
  id,
  subject,
  status: 'OPEN',
  category_display: '',
  created_at: created,
  last_activity_at: active,
  unread: 0,
  messages: [],
});

const DRAFT: SupportTicketDraft = { subject: 'پرداخت', category: 'PAYMENT', body: 'دو بار کم شد' };

describe('what was listed before a new ticket’s first send', () => {
  it.each<[string, SupportTicket[], number[], string | null]>([
    ['no ticket at all', [], [], null],
    [
      'the newest activity of the page, wherever it stands',
      [
        row(3, 'a', '2026-06-10T08:00:00Z'),
        row(2, 'b', '2026-06-01T08:00:00Z', '2026-06-12T09:00:00Z'),
      ],
      [3, 2],
      '2026-06-12T09:00:00Z',
    ],
    ['a time that cannot be read counts for nothing', [row(3, 'a', 'x', 'x')], [3], null],
  ])('%s', (_, rows, ids, since) => {
    const before = ticketsBefore(rows);
    // A set keeps insertion order, so the ids come out in row order. In the second case the time
    // comes from row 2, not from the first row.
    expect([...before.ids]).toEqual(ids);
    expect(before.since).toBe(since === null ? null : Date.parse(since));
  });
});

describe('a listed ticket that may be the one a send made', () => {
  // Gives ids {3} and a `since` of 09:00 on 20 June. Ticket 9, begun at 09:05, may be new; ticket
  // 1, begun in May, may not, despite its later activity. An unreadable start stays a candidate.
  const before = ticketsBefore([row(3, 'پرداخت', '2026-06-20T09:00:00Z')]);
  it.each<[string, SupportTicket, boolean]>([
    ['a ticket begun since, of the same subject', row(9, 'پرداخت', '2026-06-20T09:05:00Z'), true],
    ['one listed before', row(3, 'پرداخت', '2026-06-20T09:00:00Z', '2026-06-21T00:00:00Z'), false],
    [
      'an older ticket of the same subject that moved up',
      row(1, 'پرداخت', '2026-05-01T09:00:00Z', '2026-06-21T00:00:00Z'),
      false,
    ],
    ['one of another subject', row(9, 'حساب', '2026-06-20T09:05:00Z'), false],
    ['one whose start cannot be read', row(9, 'پرداخت', ''), true],
  ])('%s: %s', (_, ticket, may) => {
    expect(mayBeNewTicket(ticket, before, DRAFT)).toBe(may);
  });
});

describe('a ticket that holds the draft', () => {
  // The id must be above 0, since `ticketHolds` looks for messages newer than 0.
  const message = (body: string, image: string, staff = false) => ({
    id: 1,
    body,
    image,
    is_staff_reply: staff,
    created_at: '',
  });
  // Only the presence of a photo is compared, so this local file matches the unrelated path
  // "/m/p.jpg".
  const photo = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
  it.each<[string, SupportTicket['messages'], SupportTicketDraft, boolean]>([
    ['its first message, without a photo', [message('دو بار کم شد', '')], DRAFT, true],
    [
      'its first message with the photo',
      [message('دو بار کم شد', '/m/p.jpg')],
      { ...DRAFT, image: photo },
      true,
    ],
    ['a photo the draft lacks', [message('دو بار کم شد', '/m/p.jpg')], DRAFT, false],
    [
      'no photo where the draft has one',
      [message('دو بار کم شد', '')],
      { ...DRAFT, image: photo },
      false,
    ],
    ['another text', [message('یک بار کم شد', '')], DRAFT, false],
    ['a first message from support', [message('دو بار کم شد', '', true)], DRAFT, false],
    ['no message', [], DRAFT, false],
  ])('%s', (_, messages, draft, holds) => {
    expect(ticketHolds({ ...row(9, 'پرداخت', ''), messages }, draft)).toBe(holds);
  });
});
