import type { SendOnceWay } from '@/core/send-once';
import { bookingOf } from '@/places/booking-rules';
import type { BookedVisit } from '@/places/visit-model';
import { bookAppointment, getAppointments } from '@/places/visits-api';

/**
 * A booking of one slot, made once in effect. After a booking whose answer was lost, cut or a
 * server error, the visits are read at once: the visit that send made goes on to its payment, and
 * the slot it holds is never booked twice.
 */
export function bookingWay(
  staffId: number,
  startsAt: string,
): SendOnceWay<ReadonlySet<number>, BookedVisit> {
  return {
    look: async () => new Set((await getAppointments()).map((visit) => visit.id)),
    find: async (before) => bookingOf(await getAppointments(), before, startsAt),
    send: () => bookAppointment(staffId, startsAt),
    findAtOnce: true,
  };
}
