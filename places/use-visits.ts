/*
 * Keeps the user's visits current and carries out joining, paying and cancelling. Each list
 * arrives through load, which numbers its requests, and is split by the clock for display. The
 * three actions pass through run, which admits one at a time; paying and cancelling also load the
 * list again before busy clears. Opening a visit shows the listed copy at once, while an effect
 * fetches a fresh one.
 */
import { useRouter } from 'expo-router';
import { openBrowserAsync } from 'expo-web-browser';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core/api-errors';
import { confirmAction } from '@/core/confirm-action';
import { openPayment } from '@/core/open-payment';
import { describePaymentReturn, queryOf } from '@/core/payment-return';
import { isWebAddress } from '@/core/safe-path';
import {
  isPayUrl,
  splitVisits,
  type Appointment,
  type VisitFilter,
  type VisitSplit,
} from '@/places/visit-model';
import {
  cancelAppointment,
  getAppointment,
  getAppointments,
  joinAppointment,
  payAppointment,
} from '@/places/visits-api';
import { findVisit } from '@/places/visits-view';

const POLL_MS = 60_000;
const CLOCK_MS = 30_000;

export type VisitsState = {
  /** None before the first answer. */
  split: VisitSplit | null;
  /** The failure of the last load, until one succeeds. */
  loadError: string | null;
  /** The failure of the last action. */
  message: string;
  /** The visit whose action runs; while one runs, no other action can start. */
  busy: number | null;
  filter: VisitFilter;
  setFilter: (filter: VisitFilter) => void;
  now: number;
  openVisit: Appointment | null;
  detailLoading: boolean;
  openDetails: (appointment: Appointment) => void;
  closeDetails: () => void;
  refresh: () => void;
  join: (id: number) => void;
  settle: (id: number) => void;
  cancel: (id: number) => void;
};

/**
 * Each opening makes a new object, so the detail effect runs again even when the same visit is
 * opened twice.
 */
type DetailRequest = { id: number; n: number };

/**
 * The visits list: loaded on mount, every 60 s and after each payment and cancel, with a 30 s
 * clock. An answer older than the last one applied is dropped, so a slow earlier load cannot
 * bring back a visit as it was before a cancel.
 */
export function useVisits(appointmentParam: string | null): VisitsState {
  const router = useRouter();
  const [visits, setVisits] = useState<Appointment[] | null>(null);
  const [message, setMessage] = useState('');
  const [loadError, setLoadError] = useState<string | null>(null);
  const [busy, setBusy] = useState<number | null>(null);
  const [filter, setFilter] = useState<VisitFilter>('upcoming');
  const [now, setNow] = useState(() => Date.now());
  const [openVisit, setOpenVisit] = useState<Appointment | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [detailRequest, setDetailRequest] = useState<DetailRequest | null>(null);
  const [actedOn, setActedOn] = useState<string | null>(null);
  const mounted = useRef(true);
  const sent = useRef(0);
  const applied = useRef(0);
  const polling = useRef(false);
  const acting = useRef(false);

  const load = useCallback((): Promise<void> => {
    const mine = ++sent.current;
    return getAppointments().then(
      (list) => {
        // With requests 4 and 5 out, an answer to 5 sets applied to 5 and a later answer to 4 is
        // dropped; if 4 answers first, both are applied in turn.
        if (!mounted.current || mine < applied.current) return;
        applied.current = mine;
        setVisits(list);
        setMessage('');
        setLoadError(null);
      },
      (error: unknown) => {
        // A failure leaves applied alone, so an older request still out can yet bring its list and
        // clear the error.
        if (!mounted.current || mine < applied.current) return;
        setLoadError(errorMessage(error));
      },
    );
  }, []);

  useEffect(() => {
    // Set here as well as in useRef, because the cleanup clears it: if the effect ran again on the
    // same component, every answer would otherwise be dropped.
    mounted.current = true;
    void load();
    const poll = setInterval(() => {
      // Skips a tick while the previous poll is unanswered. The flag covers polls only, so a
      // refresh or an action's load can still overlap one, which the request numbers sort out.
      if (polling.current) return;
      polling.current = true;
      void load().finally(() => {
        polling.current = false;
      });
    }, POLL_MS);
    const clock = setInterval(() => setNow(Date.now()), CLOCK_MS);
    return () => {
      mounted.current = false;
      clearInterval(poll);
      clearInterval(clock);
    };
  }, [load]);

  const split = useMemo(() => (visits === null ? null : splitVisits(visits, now)), [visits, now]);

  const openDetails = useCallback((appointment: Appointment) => {
    setOpenVisit(appointment);
    setDetailLoading(true);
    setDetailRequest((last) => ({ id: appointment.id, n: (last?.n ?? 0) + 1 }));
  }, []);

  // The `appointment` parameter opens its visit once, switching to the past ones when it is there;
  // a visit not yet listed is looked for again at each change of the list.
  if (split !== null && appointmentParam !== null && appointmentParam !== actedOn) {
    const found = findVisit(split, appointmentParam);
    if (found) {
      // This runs during render, so the parameter must be marked as acted on in the same branch:
      // that makes the condition false on the next render, where openDetails would otherwise set
      // new state again and again.
      setActedOn(appointmentParam);
      if (found.past) setFilter('past');
      openDetails(found.appointment);
    }
  }

  useEffect(() => {
    if (detailRequest === null) return;
    let current = true;
    getAppointment(detailRequest.id)
      .then(
        (fresh) => {
          // Closing the sheet leaves the request running, so the id is compared with what is shown
          // now: a late answer neither reopens a closed sheet nor replaces another visit.
          if (current) setOpenVisit((shown) => (shown?.id === fresh.id ? fresh : shown));
        },
        () => {
          // The sheet keeps the listed copy.
        },
      )
      .finally(() => {
        if (current) setDetailLoading(false);
      });
    return () => {
      current = false;
    };
  }, [detailRequest]);

  const run = useCallback(
    async (id: number, action: () => Promise<void>, clearMessage: boolean) => {
      // The ref is tested and set before the first await, so two presses within one render cannot
      // both start. A failure ends as the message, and the returned promise does not reject for
      // it.
      if (acting.current) return;
      acting.current = true;
      setBusy(id);
      if (clearMessage) setMessage('');
      try {
        await action();
      } catch (error) {
        if (mounted.current) setMessage(errorMessage(error));
      } finally {
        acting.current = false;
        if (mounted.current) setBusy(null);
      }
    },
    [],
  );

  const join = useCallback(
    (id: number) =>
      void run(
        id,
        async () => {
          const { join_url: url } = await joinAppointment(id);
          if (!isWebAddress(url)) throw new Error('join address is not a web address');
          // In the browser build the session page opens without a handle on the app.
          await openBrowserAsync(url, { windowFeatures: { noopener: 'yes' } });
        },
        true,
      ),
    [run],
  );

  const settle = useCallback(
    (id: number) =>
      void run(
        id,
        async () => {
          // An answer that isPayUrl refuses has no page to open and goes straight to the reload.
          const answer = await payAppointment(id, 'gateway');
          if (isPayUrl(answer)) {
            const result = await openPayment(answer.pay_url);
            if (result.type === 'success' && mounted.current) {
              const ok = describePaymentReturn(queryOf(result.url ?? '')).ok;
              router.setParams({ visit: ok ? 'ok' : 'failed', appointment: String(id) });
            }
          }
          // Runs whatever result the payment page gave, so the list shows what the server holds
          // and not what the return address says.
          await load();
        },
        true,
      ),
    [run, router, load],
  );

  const cancel = useCallback(
    (id: number) => {
      // Checked before asking, and again inside run, since another action may start while the
      // dialog is open.
      if (acting.current) return;
      void confirmAction({
        title: 'لغو نوبت',
        message: 'این نوبت لغو شود؟',
        confirmLabel: 'لغو نوبت',
        cancelLabel: 'انصراف',
        destructive: true,
      }).then((confirmed) => {
        if (!confirmed || !mounted.current) return;
        // Passes false, so an earlier message stays until load applies a list or a new failure
        // replaces it.
        return run(
          id,
          async () => {
            await cancelAppointment(id);
            await load();
          },
          false,
        );
      });
    },
    [run, load],
  );

  return {
    split,
    loadError,
    message,
    busy,
    filter,
    setFilter,
    now,
    openVisit,
    detailLoading,
    openDetails,
    closeDetails: useCallback(() => setOpenVisit(null), []),
    refresh: useCallback(() => void load(), [load]),
    join,
    settle,
    cancel,
  };
}
