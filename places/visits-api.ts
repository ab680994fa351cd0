import { api, idSegment } from '@/core/api';
import { int, listOfValid, optBool, optNum, optText, record, text } from '@/core/parse';
import {
  isPayUrl,
  type Appointment,
  type BookedVisit,
  type DoctorSlots,
  type PaymentStart,
  type VisitSlot,
} from '@/places/visit-model';

export function parseAppointment(value: unknown): Appointment {
  const row = record(value, 'appointment');
  return {
    id: int(row.id, 'appointment id'),
    status: text(row.status, 'appointment status'),
    starts_at: text(row.starts_at, 'appointment start'),
    ends_at: text(row.ends_at, 'appointment end'),
    doctor_name: optText(row.doctor_name) ?? '',
    price_toman: optNum(row.price_toman) ?? 0,
    can_join: optBool(row.can_join) ?? false,
    can_cancel: optBool(row.can_cancel) ?? false,
    created_at: optText(row.created_at) ?? '',
    cancelled_at: optText(row.cancelled_at) || null,
    cancelled_by_role: optText(row.cancelled_by_role) ?? '',
    was_paid: optBool(row.was_paid) ?? false,
    refunded: optBool(row.refunded) ?? false,
    doctor_joined_at: optText(row.doctor_joined_at) || null,
  };
}

function parseSlot(value: unknown): VisitSlot {
  return { starts_at: text(record(value, 'slot').starts_at, 'slot start') };
}

export function parseDoctorSlots(value: unknown): DoctorSlots {
  const answer = record(value, 'slots');
  return {
    slots: listOfValid(answer.slots, parseSlot, 'slots'),
    price_toman: optNum(answer.price_toman) ?? 0,
  };
}

/** The free slots of a staff member (any role, by the record's id) between two Tehran day keys. */
export async function getDoctorSlots(
  staffId: number | string,
  from: string,
  to: string,
): Promise<DoctorSlots> {
  const query = `?from=${from}&to=${to}`;
  return parseDoctorSlots(await api(`/visits/doctors/${idSegment(staffId)}/slots/${query}`));
}

/**
 * Books a slot; `startsAt` goes back exactly as the slots answer gave it. Of the answer only the
 * new visit's id is read.
 */
export async function bookAppointment(
  staffId: number | string,
  startsAt: string,
): Promise<BookedVisit> {
  const doctor = Number(idSegment(staffId));
  const answer = await api('/visits/appointments/', {
    method: 'POST',
    body: JSON.stringify({ doctor, starts_at: startsAt }),
  });
  return { id: int(record(answer, 'booking').id, 'appointment id') };
}

/**
 * Asks to pay a visit: the gateway start, or the updated visit when nothing is collected. An answer
 * without a gateway address that is not a readable visit either (such as an empty one) is null.
 */
export async function payAppointment(
  appointmentId: number | string,
  source: 'gateway',
): Promise<PaymentStart | Appointment | null> {
  const answer = await api(`/visits/appointments/${idSegment(appointmentId)}/pay/`, {
    method: 'POST',
    body: JSON.stringify({ source, client: 'mobile' }),
  });
  if (isPayUrl(answer)) return { pay_url: answer.pay_url };
  try {
    return parseAppointment(answer);
  } catch {
    return null;
  }
}

export async function getAppointment(appointmentId: number | string): Promise<Appointment> {
  return parseAppointment(await api(`/visits/appointments/${idSegment(appointmentId)}/`));
}

/** Every visit of the signed-in patient; a row that cannot be read is left out. */
export async function getAppointments(): Promise<Appointment[]> {
  return listOfValid(
    await api('/visits/appointments/?role=patient'),
    parseAppointment,
    'appointments',
  );
}

/** The address of the visit's video session. */
export async function joinAppointment(
  appointmentId: number | string,
): Promise<{ join_url: string }> {
  const answer = record(
    await api(`/visits/appointments/${idSegment(appointmentId)}/join/`, {
      method: 'POST',
      body: '{}',
    }),
    'join',
  );
  return { join_url: text(answer.join_url, 'join_url') };
}

export async function cancelAppointment(appointmentId: number | string): Promise<void> {
  await api(`/visits/appointments/${idSegment(appointmentId)}/cancel/`, {
    method: 'POST',
    body: '{}',
  });
}
