/*
 * Turns the new order form into the request to send, or into the message that stops it, and reads
 * the pharmacy from the route parameter. Nothing here touches the network or the screen.
 */
import type { PickedFile } from '@/core/multipart';
import type { NewOrderRequest, Relationship } from '@/core/orders-api';
import { toEnDigits } from '@/core/persian-digits';

/** The pharmacy of the route: only a positive whole number counts as chosen. */
export function chosenPharmacy(param: unknown): number | null {
  // The first digit rules out zero, signs and leading zeros. Fifteen digits at most keep the
  // number below 2^53, so the conversion is exact.
  return typeof param === 'string' && /^[1-9][0-9]{0,14}$/.test(param) ? Number(param) : null;
}

export type NewOrderForm = {
  pharmacy: number;
  code: string;
  note: string;
  photo: PickedFile | null;
  forSomeoneElse: boolean;
  relationship: Relationship;
};

export const NEED_PRESCRIPTION = 'کد رهگیری نسخه یا عکس نسخه را وارد کنید (حداقل یکی لازم است).';
export const BAD_TRACKING_CODE = 'کد رهگیری نسخه باید حداکثر ۵ رقم باشد.';

/** The request the form sends, or the message that stops it. */
export function orderRequestOf(
  form: NewOrderForm,
): { request: NewOrderRequest } | { message: string } {
  // Digits are converted before the check, which knows ASCII digits only.
  const code = toEnDigits(form.code).trim();
  if (form.photo === null && code === '') return { message: NEED_PRESCRIPTION };
  if (code !== '' && !/^[0-9]{1,5}$/.test(code)) return { message: BAD_TRACKING_CODE };
  const description = form.note.trim();
  // Spreading `false` adds nothing, so an empty field leaves its key out of the request
  // altogether.
  return {
    request: {
      pharmacy: form.pharmacy,
      ...(description !== '' && { description }),
      ...(code !== '' && { prescription_tracking_code: code }),
      ...(form.photo !== null && { photo: form.photo }),
      is_for_someone_else: form.forSomeoneElse,
      pickup_person_relationship: form.forSomeoneElse ? form.relationship : 'SELF',
    },
  };
}
