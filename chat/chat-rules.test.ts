/*
 * Pins down the chat's merging, grouping, time and text rules, mostly through tables of cases.
 * Messages and threads come from the shared fixtures through two wrappers that set local defaults.
 * The day rules are handed NOW instead of reading the real clock, so "today" is 15 June 2026
 * whenever the suite runs. Nothing is rendered.
 */
import type { ChatMessage, ChatThread } from '@/core/chat-api';
import {
  clockTime,
  dayLabel,
  filterThreads,
  groupMessages,
  mergeMessages,
  previewText,
  providerHref,
  rowTime,
  unreadTotal,
} from '@/chat/chat-rules';
import { makeMessage as fixtureMessage, makeThread as fixtureThread } from '@/chat/chat-fixtures';

// Local dates are built in the device zone, so the table holds in any zone the suite runs in.
const local = (y: number, m: number, d: number, h = 12, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

// The shared fixtures at a local noon, from the patient (1), with no chat session.
const makeMessage = (overrides: Partial<ChatMessage> = {}): ChatMessage =>
  fixtureMessage({ sender_id: 1, created_at: local(2026, 6, 15), ...overrides });
/**
 * Overrides are spread last and replace whole fields: `last_message: null` removes the default
 * message instead of merging with it.
 */
const makeThread = (overrides: Partial<ChatThread> = {}): ChatThread =>
  fixtureThread({
    last_message: { body: 'سلام', created_at: local(2026, 6, 15) },
    session: null,
    ...overrides,
  });

// 15 June 2026 is 25 خرداد 1405.
const NOW = new Date(2026, 5, 15, 18, 30);

describe('mergeMessages', () => {
  const a = makeMessage({ id: 10 });
  const b = makeMessage({ id: 11 });
  const c = makeMessage({ id: 12 });

  it('answers the very same list when nothing comes in', () => {
    const list = [a, b];
    // toBe compares identity, so a copy with equal items would fail; a caller can rely on an
    // unchanged reference when nothing came in.
    expect(mergeMessages(list, [])).toBe(list);
  });

  // In the duplicates row, 11 is in both lists and 12 arrives twice, yet the map keyed by id
  // leaves one of each: 10, 11, 12.
  it.each([
    ['appends newer ones', [a], [b, c], [10, 11, 12]],
    ['puts older ones in front', [c], [a, b], [10, 11, 12]],
    ['drops duplicates', [a, b], [b, c, c], [10, 11, 12]],
    ['sorts an unsorted answer', [], [c, a, b], [10, 11, 12]],
  ])('%s', (_name, list, incoming, ids) => {
    expect(mergeMessages(list, incoming).map((m) => m.id)).toEqual(ids);
  });

  it('lets an incoming message replace the loaded one with its id', () => {
    const renewed = makeMessage({ id: 11, image: '/media/new.jpg' });
    // Identity again: the result holds the incoming object itself, not the old one with fields
    // copied over. It sits at index 1 because the ids sort as 10, 11, 12.
    expect(mergeMessages([a, b, c], [renewed])[1]).toBe(renewed);
  });
});

describe('times and day labels in the device zone', () => {
  // The last three columns are the day label, the clock and the list time. Days are counted
  // between local midnights: 23:59 on 14 June is under 19 hours before NOW but still one day back,
  // so "دیروز". The future date gives -2 days, neither 0 nor 1, and falls through to the dated
  // form. 10 March keeps its year because Jalali 1405 had not begun, though the Gregorian year is
  // the same.
  it.each([
    ['today', local(2026, 6, 15, 9, 5), 'امروز', '۰۹:۰۵', '۰۹:۰۵'],
    ['just after midnight today', local(2026, 6, 15, 0, 1), 'امروز', '۰۰:۰۱', '۰۰:۰۱'],
    ['yesterday', local(2026, 6, 14, 23, 59), 'دیروز', '۲۳:۵۹', '۳/۲۴'],
    ['earlier this Jalali year', local(2026, 4, 1, 8, 0), '۱۲ فروردین', '۰۸:۰۰', '۱/۱۲'],
    ['an earlier Jalali year', local(2026, 3, 10, 8, 0), '۱۹ اسفند ۱۴۰۴', '۰۸:۰۰', '۱۲/۱۹'],
    ['a future date', local(2026, 6, 17, 10, 0), '۲۷ خرداد', '۱۰:۰۰', '۳/۲۷'],
    ['an unparsable date', 'not a date', '', '', ''],
  ])('%s', (_name, time, label, clock, row) => {
    expect(dayLabel(time, NOW)).toBe(label);
    expect(clockTime(time)).toBe(clock);
    expect(rowTime(time, NOW)).toBe(row);
  });
});

describe('groupMessages', () => {
  it('groups consecutive messages by local day, then by sender, keeping their order', () => {
    // Messages 1 and 2 share a sender but not a day, so the day boundary must split them before
    // senders are compared.
    const messages = [
      makeMessage({ id: 1, sender_id: 7, created_at: local(2026, 6, 14, 22) }),
      makeMessage({ id: 2, sender_id: 7, created_at: local(2026, 6, 15, 8) }),
      makeMessage({ id: 3, sender_id: 7, created_at: local(2026, 6, 15, 9) }),
      makeMessage({ id: 4, sender_id: 1, created_at: local(2026, 6, 15, 10) }),
      makeMessage({ id: 5, sender_id: 7, created_at: local(2026, 6, 15, 11) }),
    ];
    const groups = groupMessages(messages, NOW);
    expect(groups.map((g) => g.label)).toEqual(['دیروز', 'امروز']);
    // Sender 7 has two runs today because message 4 from sender 1 stands between them; runs join
    // neighbours only.
    expect(groups[1].runs.map((r) => [r.senderId, r.items.map((m) => m.id)])).toEqual([
      [7, [2, 3]],
      [1, [4]],
      [7, [5]],
    ]);
    expect(groups[0].key).not.toBe(groups[1].key);
  });

  it('opens a group of its own for a message dated before its predecessor', () => {
    const messages = [
      makeMessage({ id: 1, created_at: local(2026, 6, 15, 8) }),
      makeMessage({ id: 2, created_at: local(2026, 6, 14, 8) }),
      makeMessage({ id: 3, created_at: local(2026, 6, 15, 9) }),
    ];
    // Each message is compared with the last group alone, so an out-of-order date is not sorted
    // back and "امروز" appears twice.
    expect(groupMessages(messages, NOW).map((g) => g.label)).toEqual(['امروز', 'دیروز', 'امروز']);
  });

  it('gives an unparsable time an empty label and the invalid-date key', () => {
    // toDateString on an invalid date returns the text "Invalid Date" instead of throwing, and
    // that text becomes the key.
    const [group] = groupMessages([makeMessage({ created_at: 'bad' })], NOW);
    expect(group).toMatchObject({ key: 'Invalid Date', label: '' });
  });
});

describe('providerHref', () => {
  const staff = makeThread().doctor;
  // The slug wins and is percent-encoded; an empty one falls back to the fixture's id, 201. The
  // role is checked first, so a pharmacist gets null even with a slug.
  it.each([
    ['a doctor by slug', { ...staff }, '/doctor/dr-niloofar'],
    [
      'general care staff',
      { ...staff, role: 'general_kadr', slug: 'نرگس' },
      '/general_kadr/%D9%86%D8%B1%DA%AF%D8%B3',
    ],
    ['a doctor without a slug, by id', { ...staff, slug: '' }, '/doctor/201'],
    ['a pharmacist', { ...staff, role: 'pharmacist' }, null],
  ])('%s', (_name, doctor, href) => {
    expect(providerHref(makeThread({ doctor }))).toBe(href);
  });

  it('has no page without a thread', () => {
    expect(providerHref(null)).toBeNull();
  });
});

describe('the thread list rules', () => {
  // Only the name and the specialty label differ from the fixture; the specialty code stays, which
  // is why "DERMA" finds all three threads below.
  const nurse = makeThread({
    id: 1,
    doctor: { ...makeThread().doctor, full_name: 'سارا نوری', specialty_label: 'پرستاری' },
    last_message: { body: 'پانسمان را عوض کنید', created_at: local(2026, 6, 15) },
    unread_count: 3,
  });
  const skin = makeThread({ id: 2, unread_count: 2 });
  const quiet = makeThread({ id: 3, last_message: null });

  // The fields are joined with one space, so "نوری پرست" matches the end of the name plus the
  // start of the label. The non-joiner is removed from both the search and the fields.
  it.each([
    ['a blank search keeps every thread', '   ', [1, 2, 3]],
    ['a name', 'سارا', [1]],
    ['across two joined fields', 'نوری پرست', [1]],
    ['the last message', 'پانسمان', [1]],
    ['the specialty code, whatever the case', 'DERMA', [1, 2, 3]],
    ['a zero-width non-joiner typed or not', 'پانس\u200cمان', [1]],
    ['nothing', 'قلب', []],
  ])('filterThreads: %s', (_name, search, ids) => {
    expect(filterThreads([nurse, skin, quiet], search).map((t) => t.id)).toEqual(ids);
  });

  it('counts unread messages of every thread, and 0 without a list', () => {
    // 3 from `nurse` plus 2 from `skin`; `quiet` adds nothing.
    expect(unreadTotal([nurse, skin, quiet])).toBe(5);
    expect(unreadTotal(null)).toBe(0);
  });

  // `created_at` can be empty here because previewText reads only the body. A body of nothing but
  // spaces counts as an attachment.
  it.each([
    ['no last message', null, 'بدون پیام'],
    ['a text, trimmed', { body: '  سلام  ', created_at: '' }, 'سلام'],
    ['an attachment only', { body: '  ', created_at: '' }, 'پیوست'],
  ])('previewText: %s', (_name, last_message, text) => {
    expect(previewText(makeThread({ last_message }))).toBe(text);
  });
});
