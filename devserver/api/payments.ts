/*
 * Settles pending payments and starts order payments over HTTP. A payment moves once from pending
 * to paid, failed or cancelled, and is then handed by its kind to the order, visit or chat code,
 * which returns the query for the return link. The pay route gets its amount from the order rather
 * than from the request, and the control route reaches the same settling step by token or payment
 * URL.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, refusal, requireUser, type Context } from '../http';
import { findPayment, startPayment } from '../payments';
import type { Payment } from '../store';
import { settleChatPayment } from './chat';
import { orderToPay, settleOrderPayment } from './orders';
import { settleVisitPayment } from './visits';

export type PaymentOutcome = 'ok' | 'failed' | 'cancelled';

/**
 * Settles a pending payment as the gateway would, storing the change before any redirect, and
 * answers the query of the return link ("?order=12&status=ok", "?chat_session=ok&thread=4").
 * Null when the payment is unknown or already settled.
 */
export function settlePayment(ctx: Context, token: string, outcome: PaymentOutcome): string | null {
  const payment = findPayment(ctx, token);
  if (!payment || payment.status !== 'pending') return null;
  payment.status = outcome === 'ok' ? 'paid' : outcome;
  // Visits and chats learn only whether the payment succeeded, so a failure and a cancellation
  // look alike to them, while orders receive the full outcome.
  if (payment.kind === 'visit') return settleVisitPayment(ctx, payment, outcome === 'ok');
  return payment.kind === 'order'
    ? settleOrderPayment(ctx, payment, outcome)
    : settleChatPayment(ctx, payment, outcome === 'ok');
}

function publicPayment(payment: Payment) {
  return {
    token: payment.token,
    kind: payment.kind,
    record_id: payment.recordId,
    amount_toman: payment.amountToman,
    status: payment.status,
  };
}

export function registerPayments(app: FastifyInstance, ctx: Context): void {
  app.post<{ Params: { id: string } }>('/payments/orders/:id/pay/', async (request) => {
    const user = requireUser(ctx, request);
    const { order, amount } = orderToPay(ctx, user, request.params.id);
    const { client } = bodyRecord(request);
    return startPayment(
      ctx,
      { kind: 'order', recordId: order.id, userId: user.id, amountToman: amount },
      client,
    );
  });
}

const OUTCOMES: PaymentOutcome[] = ['ok', 'failed', 'cancelled'];

/** Test-mode path: settles a payment without the gateway page. */
export function registerPaymentControl(app: FastifyInstance, ctx: Context): void {
  app.post('/__control/pay', async (request) => {
    const { token, pay_url: url, outcome } = bodyRecord(request);
    // A string token wins; otherwise the last path segment of the URL is used, so "/pay/abc" gives
    // "abc".
    const key =
      typeof token === 'string' ? token : typeof url === 'string' ? url.split('/').pop() : '';
    if (!OUTCOMES.includes(outcome as PaymentOutcome))
      throw refusal(400, 'نتیجه پرداخت نامعتبر است.');
    // Fetched separately because settlePayment returns just the query or null, while the answer
    // also describes the payment.
    const payment = findPayment(ctx, key ?? '');
    const query = settlePayment(ctx, key ?? '', outcome as PaymentOutcome);
    if (!payment || query === null) throw refusal(404, 'پرداختی در انتظار با این شناسه پیدا نشد.');
    return { return_query: query, ...publicPayment(payment) };
  });
}
