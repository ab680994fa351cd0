/*
 * Checks how buildDay orders and groups slots, using a helper that cuts the result down to pairs
 * of hour and start texts.
 */
import { buildDay } from './slot-rules';
import type { VisitSlot } from './visit-model';

const slot = (starts_at: string): VisitSlot => ({ starts_at });
/**
 * The today and tomorrow arguments only affect the weekday label, which this helper drops.
 */
const order = (times: string[]) =>
  buildDay('2026-03-01', times.map(slot), '2026-03-01', '2026-03-02').hours.map((h) => [
    h.hour,
    h.slots.map((s) => s.starts_at),
  ]);

describe('buildDay', () => {
  // Comparing as text would put the 08:10Z entry first in the opening case; comparing instants
  // puts it last.
  it.each<[string, string[], (string | string[])[][]]>([
    [
      'moments written with different offsets, by instant',
      // 08:10Z is 11:40 in Tehran, after 11:00+03:30.
      ['2026-03-01T08:10:00Z', '2026-03-01T11:00:00+03:30', '2026-03-01T11:20:00+03:30'],
      [['11', ['2026-03-01T11:00:00+03:30', '2026-03-01T11:20:00+03:30', '2026-03-01T08:10:00Z']]],
    ],
    [
      'one offset, out of order',
      ['2026-03-01T10:30:00+03:30', '2026-03-01T09:00:00+03:30', '2026-03-01T10:00:00+03:30'],
      [
        ['09', ['2026-03-01T09:00:00+03:30']],
        ['10', ['2026-03-01T10:00:00+03:30', '2026-03-01T10:30:00+03:30']],
      ],
    ],
  ])('orders %s', (_name, times, hours) => {
    expect(order(times)).toEqual(hours);
  });
});
