/*
 * Fetches the bookable slots and price of one staff member, reading the answer defensively so
 * callers get a complete DoctorSlots.
 */
import { api, idSegment } from '@/core/api';
import { isRecord, optNum } from '@/core/parse';

import type { VisitSlot } from './slot-rules';

export type DoctorSlots = { slots: VisitSlot[]; price_toman: number };

/** The free slots of a staff member between two Tehran day keys, both included. */
export async function getDoctorSlots(
  staffId: number,
  from: string,
  to: string,
): Promise<DoctorSlots> {
  const path = `/visits/doctors/${idSegment(staffId)}/slots/?from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;
  const answer = await api(path);
  const body = isRecord(answer) ? answer : {};
  // Entries without a text starts_at are dropped one by one, so one bad entry doesn't cost the
  // others.
  const slots = Array.isArray(body.slots)
    ? body.slots.flatMap((slot) =>
        isRecord(slot) && typeof slot.starts_at === 'string' ? [{ starts_at: slot.starts_at }] : [],
      )
    : [];
  return { slots, price_toman: optNum(body.price_toman) ?? 0 };
}
