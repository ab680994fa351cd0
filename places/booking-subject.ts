import { getGeneralKadr, getPharmacist } from '@/directory/directory-api';
import { getDoctor } from '@/places/detail-api';
import type { BookingRole } from '@/places/booking-rules';

/** The person a visit is booked with. */
export type BookingSubject = {
  id: number;
  slug: string;
  full_name: string;
  photo: string | null;
  gender_code: string;
  specialty_label: string;
  specialty_labels: string[];
  /** Absent (null) counts as offered. */
  visit_available: boolean | null;
};

/** The person of the booking route; null when the server's answer is empty. */
export async function loadBookingSubject(
  slug: string,
  role: BookingRole,
): Promise<BookingSubject | null> {
  if (role === 'doctor') {
    const doctor = await getDoctor(slug);
    if (doctor === null) return null;
    return {
      id: doctor.id,
      slug: doctor.slug,
      full_name: doctor.full_name,
      photo: doctor.photo,
      gender_code: doctor.gender_code ?? '',
      specialty_label: doctor.specialty_label ?? '',
      specialty_labels: doctor.specialty_labels,
      visit_available: doctor.visit_available,
    };
  }
  const member = role === 'pharmacist' ? await getPharmacist(slug) : await getGeneralKadr(slug);
  if (member === null) return null;
  return {
    id: member.id,
    slug: member.slug,
    full_name: member.full_name,
    photo: member.photo,
    gender_code: member.gender_code,
    specialty_label: member.specialty_label || (role === 'pharmacist' ? 'داروساز' : 'کادر درمان'),
    specialty_labels: [],
    visit_available: member.visit_available,
  };
}

export function visitAvailable(subject: BookingSubject): boolean {
  return subject.visit_available !== false;
}

/** The specialties joined, else the one label; empty when there is none. */
export function specialtyLine(subject: BookingSubject): string {
  return subject.specialty_labels.length > 0
    ? subject.specialty_labels.join('، ')
    : subject.specialty_label;
}
