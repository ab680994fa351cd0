import { api } from '@/core/api';
import { int, optBool, optText, record, text, textList } from '@/core/parse';
import { detailPath } from '@/directory/directory-paths';
import { getGeneralKadr, getPharmacist } from '@/directory/directory-api';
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

/** The fields of a doctor's detail record that booking reads. */
function parseDoctorSubject(value: unknown): BookingSubject {
  const row = record(value, 'doctor');
  return {
    id: int(row.id, 'doctor id'),
    slug: text(row.slug, 'doctor slug'),
    full_name: optText(row.full_name) ?? '',
    photo: optText(row.photo),
    gender_code: optText(row.gender_code) ?? '',
    specialty_label: optText(row.specialty_label) ?? '',
    specialty_labels: textList(row.specialty_labels),
    visit_available: optBool(row.visit_available),
  };
}

export async function loadBookingSubject(slug: string, role: BookingRole): Promise<BookingSubject> {
  if (role === 'doctor') return parseDoctorSubject(await api(detailPath('/simple/doctors/', slug)));
  const member = role === 'pharmacist' ? await getPharmacist(slug) : await getGeneralKadr(slug);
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
