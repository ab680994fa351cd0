/*
 * Turns the route parameters slug, role and slot into a loaded booking subject and shows one of
 * two views for it. ResourceView hands the loaded subject to Booking, which calls useBooking once
 * and passes the same state object to whichever view it picks.
 */
import { useLocalSearchParams } from 'expo-router';

import { Ground } from '@/core/kit';
import { rawSlug } from '@/core/raw-slug';
import { ResourceView, useResource } from '@/core/resource';
import { textParam } from '@/core/safe-path';
import { BookingConfirm } from '@/places/booking-confirm';
import { BookingPicker } from '@/places/booking-picker';
import { bookingRole, type BookingRole } from '@/places/booking-rules';
import { loadBookingSubject, type BookingSubject } from '@/places/booking-subject';
import { useBooking } from '@/places/use-booking';

type BookingProps = { subject: BookingSubject; role: BookingRole; preselected: string | null };

/** The booking view: the confirm view for an offered preselected slot, else the plain picker. */
export function Booking({ subject, role, preselected }: BookingProps) {
  const booking = useBooking(subject, role, preselected);
  if (preselected !== null && booking.available)
    return <BookingConfirm subject={subject} role={role} booking={booking} />;
  return <BookingPicker subject={subject} role={role} booking={booking} />;
}

export function BookVisitScreen() {
  const params = useLocalSearchParams();
  const slug = rawSlug(params.slug);
  const role = bookingRole(textParam(params.role));
  // With || an empty slot text becomes null too, so "?slot=" opens the plain picker just as a
  // missing slot does.
  const preselected = textParam(params.slot) || null;
  const subject = useResource(() => loadBookingSubject(slug, role), [slug, role]);
  // The key joins subject id, role and slot, so a change in one of them remounts Booking and its
  // hook state starts afresh.
  return (
    <Ground>
      <ResourceView resource={subject}>
        {(loaded) => (
          <Booking
            key={`${loaded.id}:${role}:${preselected ?? ''}`}
            subject={loaded}
            role={role}
            preselected={preselected}
          />
        )}
      </ResourceView>
    </Ground>
  );
}
