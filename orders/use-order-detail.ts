import { useCallback, useEffect, useRef, useState } from 'react';

import { AuthError, errorMessage } from '@/core/api-errors';
import { confirmAction } from '@/core/confirm-action';
import { openPayment } from '@/core/open-payment';
import { cancelOrder, decideOrder, getOrder, startPayment, type Order } from '@/core/orders-api';
import { useResource, type Resource } from '@/core/resource';

import { isOpenStatus, orderActions, paymentOutcomeOf } from './order-rules';

export const ORDER_POLL_MS = 12_000;

export type OrderDetail = {
  resource: Resource<Order>;
  /** The last load failed for want of a valid session. */
  signInNeeded: boolean;
  /** The order as last answered by a load, a poll or an action. */
  order: Order | null;
  busy: boolean;
  message: string;
  outcome: 'ok' | 'failed' | null;
  accept: () => Promise<void>;
  reject: (note: string) => Promise<boolean>;
  cancel: () => Promise<void>;
};

/**
 * One order with its poll and its actions. Every request is numbered when it starts: a poll answer
 * applies only when nothing newer has been applied, and an action's answer drops every poll that
 * was already under way, so a poll that left before the action cannot bring back the older state.
 */
export function useOrderDetail(id: string): OrderDetail {
  const authFailed = useRef(false);
  const [signInNeeded, setSignInNeeded] = useState(false);
  const resource = useResource(async () => {
    try {
      const order = await getOrder(id);
      authFailed.current = false;
      return order;
    } catch (error) {
      authFailed.current = error instanceof AuthError;
      throw error;
    }
  }, [id]);
  useEffect(() => {
    if (!resource.loading) setSignInNeeded(resource.data === null && authFailed.current);
  }, [resource]);

  const [fresh, setFresh] = useState<{ id: string; order: Order } | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [outcome, setOutcome] = useState<'ok' | 'failed' | null>(null);

  const mounted = useRef(true);
  const busyNow = useRef(false);
  const issued = useRef(0);
  const applied = useRef(0);
  const polling = useRef(false);
  const idNow = useRef(id);
  useEffect(() => {
    idNow.current = id;
  }, [id]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const order = fresh?.id === id ? fresh.order : resource.data;

  const show = useCallback((forId: string, next: Order, ticket: number) => {
    if (!mounted.current || forId !== idNow.current || ticket <= applied.current) return;
    applied.current = ticket;
    setFresh({ id: forId, order: next });
  }, []);

  /** A poll: its failure is ignored and the order shown stays, unless `told` asks to throw it. */
  const refetch = useCallback(
    async (told = false) => {
      const forId = idNow.current;
      const ticket = ++issued.current;
      try {
        show(forId, await getOrder(forId), ticket);
      } catch (error) {
        // The shown order stays until a later poll succeeds.
        if (told) throw error;
      }
    },
    [show],
  );

  /** An action's answer wins over every request that started before it ended. */
  const showAction = useCallback(
    (forId: string, next: Order) => show(forId, next, (issued.current += 1)),
    [show],
  );

  useEffect(() => {
    if (!order || !isOpenStatus(order.status)) return;
    const timer = setInterval(() => {
      if (polling.current) return;
      polling.current = true;
      void refetch().finally(() => {
        polling.current = false;
      });
    }, ORDER_POLL_MS);
    return () => clearInterval(timer);
  }, [order, refetch]);

  /** Runs one action at a time; answers false when another was already running. */
  const run = useCallback(async (action: () => Promise<void>): Promise<boolean> => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    setMessage('');
    let ok = true;
    try {
      await action();
    } catch (error) {
      ok = false;
      if (mounted.current) setMessage(errorMessage(error));
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
    return ok;
  }, []);

  const pay = useCallback(
    (current: Order) =>
      run(async () => {
        try {
          const { pay_url } = await startPayment(current.id);
          const session = await openPayment(pay_url);
          if (session.type === 'success' && mounted.current)
            setOutcome(paymentOutcomeOf(session.url ?? ''));
        } finally {
          // Whatever came of the gateway (or of a refused start), the order is read again, and
          // a failed read is told rather than leaving a paid order offered for payment.
          await refetch(true);
        }
      }),
    [run, refetch],
  );

  const accept = useCallback(async () => {
    if (!order) return;
    if (orderActions(order).canPayOnline) {
      await pay(order);
      return;
    }
    const forId = id;
    await run(async () => showAction(forId, await decideOrder(order.id, 'A')));
  }, [order, id, pay, run, showAction]);

  const reject = useCallback(
    async (note: string) => {
      if (!order) return false;
      const forId = id;
      return run(async () => showAction(forId, await decideOrder(order.id, 'R', note.trim())));
    },
    [order, id, run, showAction],
  );

  const cancel = useCallback(async () => {
    if (!order || busyNow.current) return;
    const confirmed = await confirmAction({
      title: '',
      message: 'سفارش لغو شود؟',
      confirmLabel: 'تایید',
      cancelLabel: 'انصراف',
      destructive: true,
    });
    if (!confirmed) return;
    const forId = id;
    await run(async () => showAction(forId, await cancelOrder(order.id)));
  }, [order, id, run, showAction]);

  return { resource, signInNeeded, order, busy, message, outcome, accept, reject, cancel };
}
