import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthError, errorMessage } from '@/core/api-errors';
import { useAuth } from '@/core/auth';
import { signInHref } from '@/core/gate-next';
import { openPayment } from '@/core/open-payment';
import { describePaymentReturn, queryOf } from '@/core/payment-return';
import { sendOnce, sendOnceStart, type SendOnceState } from '@/core/send-once';
import { tehranDay, tehranDaysAhead } from '@/core/tehran-time';
import {
  bookingNext,
  DAYS_AHEAD,
  firstOpenDay,
  preselectedSlot,
  reserveAndPay,
  slotsByDay,
  type BookingRole,
  type ReserveOperations,
} from '@/places/booking-rules';
import { bookingWay } from '@/places/booking-once';
import { visitAvailable, type BookingSubject } from '@/places/booking-subject';
import type { DoctorSlots, VisitSlot } from '@/places/visit-model';
import { cancelAppointment, getDoctorSlots, payAppointment } from '@/places/visits-api';

/** One slot's booking between its sends. */
type SlotBooking = { slot: string; state: SendOnceState<ReadonlySet<number>> };

export type BookingState = {
  available: boolean;
  /** The Tehran day keys offered, fixed when the view is first shown. */
  days: string[];
  day: string;
  /** None while the first load runs; empty after a failed load. */
  byDay: Map<string, VisitSlot[]> | null;
  price: number | null;
  selected: VisitSlot | null;
  busy: boolean;
  message: string;
  chooseDay: (day: string) => void;
  /** Selects a slot, or unselects it when it is the selected one. */
  toggleSlot: (slot: VisitSlot) => void;
  clearSlot: () => void;
  pay: () => void;
  /** Loads the slots again as when the view was first shown, finding the preselected slot anew. */
  retry: () => void;
};

/** The booking view's state: the 30 days, their slots, the chosen slot and the pay action. */
export function useBooking(
  subject: BookingSubject,
  role: BookingRole,
  preselected: string | null,
): BookingState {
  const router = useRouter();
  const { status, failure, refresh } = useAuth();
  const available = visitAvailable(subject);
  const [days] = useState(() => tehranDaysAhead(DAYS_AHEAD));
  const [day, setDay] = useState(() => (preselected && tehranDay(preselected)) || days[0]);
  const [byDay, setByDay] = useState<Map<string, VisitSlot[]> | null>(null);
  const [price, setPrice] = useState<number | null>(null);
  const [selected, setSelected] = useState<VisitSlot | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const mounted = useRef(true);
  const running = useRef(false);
  const generation = useRef(0);
  // A slot is booked once in effect, though a booking's answer may be lost after it was stored.
  const booking = useRef<SlotBooking | null>(null);

  const loadSlots = useCallback(
    (first: boolean) => {
      const mine = ++generation.current;
      const settle = (answer: DoctorSlots | null, failure?: unknown) => {
        if (!mounted.current || mine !== generation.current) return;
        // A failed load shows no message in the picker: every day reads as without slots.
        const loaded = answer === null ? new Map<string, VisitSlot[]>() : slotsByDay(answer.slots);
        if (answer !== null) setPrice(answer.price_toman);
        setByDay(loaded);
        if (!first) return;
        const found = preselected ? preselectedSlot(loaded, preselected) : null;
        if (found) setSelected(found);
        // The confirm view would read a failed load as a slot taken: it tells the failure instead.
        else if (answer === null && preselected) setMessage(errorMessage(failure));
        else if (answer !== null) {
          const open = firstOpenDay(days, loaded);
          if (open !== null) setDay(open);
        }
      };
      getDoctorSlots(subject.id, days[0], days[days.length - 1]).then(
        (answer) => settle(answer),
        (error: unknown) => settle(null, error),
      );
    },
    [subject.id, days, preselected],
  );

  useEffect(() => {
    mounted.current = true;
    if (available) loadSlots(true);
    return () => {
      mounted.current = false;
    };
    // The slots load once per booking view; a failed booking loads them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSignIn = useCallback(() => {
    router.push(signInHref(bookingNext(subject.slug, role, preselected)));
  }, [router, subject.slug, role, preselected]);

  const pay = useCallback(async () => {
    if (!selected || running.current) return;
    if (status === 'unreachable') {
      // Signed in, but the account could not be read: say so and read it again for the next press.
      setMessage(failure ?? '');
      void refresh();
      return;
    }
    if (status !== 'authenticated') {
      openSignIn();
      return;
    }
    running.current = true;
    setBusy(true);
    setMessage('');
    if (booking.current?.slot !== selected.starts_at) {
      booking.current = { slot: selected.starts_at, state: sendOnceStart() };
    }
    const { state } = booking.current;
    const operations: ReserveOperations = {
      book: async (staffId, startsAt) => {
        const booked = await sendOnce(state, bookingWay(staffId, startsAt));
        booking.current = null;
        return booked;
      },
      pay: (id) => payAppointment(id, 'gateway'),
      cancel: cancelAppointment,
    };
    try {
      const outcome = await reserveAndPay(operations, subject.id, selected.starts_at);
      let target = '/visits';
      if (outcome.kind === 'gateway') {
        const result = await openPayment(outcome.payUrl);
        if (result.type === 'success' && result.url)
          target = describePaymentReturn(queryOf(result.url)).target;
      }
      // Busy until the screen is gone, so nothing can be booked twice meanwhile.
      requestAnimationFrame(() => router.replace(target));
    } catch (error) {
      if (!mounted.current) return;
      running.current = false;
      setBusy(false);
      if (error instanceof AuthError) {
        openSignIn();
        return;
      }
      setMessage(errorMessage(error));
      // A booking that may have been stored, and could not be looked for, keeps its slot chosen:
      // the next press looks again before it books, and goes on to pay the one it finds.
      if (!state.unsure) setSelected(null);
      loadSlots(false);
    }
  }, [selected, status, failure, refresh, openSignIn, subject.id, router, loadSlots]);

  const chooseDay = useCallback((next: string) => {
    if (running.current) return;
    setDay(next);
    setSelected(null);
    setMessage('');
  }, []);

  const toggleSlot = useCallback((slot: VisitSlot) => {
    if (running.current) return;
    setSelected((current) => (current === slot ? null : slot));
    setMessage('');
  }, []);

  const clearSlot = useCallback(() => {
    if (!running.current) setSelected(null);
  }, []);

  const retry = useCallback(() => {
    if (running.current) return;
    setMessage('');
    setSelected(null);
    setByDay(null);
    loadSlots(true);
  }, [loadSlots]);

  return {
    available,
    days,
    day,
    byDay,
    price,
    selected,
    busy,
    message,
    chooseDay,
    toggleSlot,
    clearSlot,
    pay: () => void pay(),
    retry,
  };
}
