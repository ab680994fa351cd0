import { api } from '@/core/api';
import { int, listOfValid, optBool, optNum, optText, record, text } from '@/core/parse';
import type { Appointment } from '@/places/visit-model';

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

/** The signed-in patient's visits, a plain list. */
export async function getAppointments(): Promise<Appointment[]> {
  return listOfValid(await api('/visits/appointments/?role=patient'), parseAppointment);
}
