import { randomBytes } from 'node:crypto';

import type { Context } from './http';
import type { Payment } from './store';

/**
 * Payments handed to the gateway page: each kept in the store under its token, with what the page
 * shows (kind, record, amount) and settles.
 */
export function createPayment(
  ctx: Context,
  fields: Pick<Payment, 'kind' | 'recordId' | 'userId' | 'amountToman' | 'client'>,
): Payment {
  const payment: Payment = {
    ...fields,
    token: randomBytes(16).toString('hex'),
    status: 'pending',
    createdAt: Date.now(),
  };
  ctx.store.payments.push(payment);
  return payment;
}

/** The gateway page of a payment on the web base. */
export function payUrl(ctx: Context, payment: Payment): string {
  return `${ctx.settings.webBase}/pay/${payment.token}`;
}

/** A new payment answered as its gateway page; `client` is the body's, "mobile" when not a text. */
export function startPayment(
  ctx: Context,
  fields: Pick<Payment, 'kind' | 'recordId' | 'userId' | 'amountToman'>,
  client: unknown,
): { pay_url: string } {
  const payment = createPayment(ctx, {
    ...fields,
    client: typeof client === 'string' ? client : 'mobile',
  });
  return { pay_url: payUrl(ctx, payment) };
}

export function findPayment(ctx: Context, token: string): Payment | undefined {
  return ctx.store.payments.find((p) => p.token === token);
}

/** The return link of a settled payment, on the configured return base ("mobile://" by default). */
export function returnLink(ctx: Context, query: string): string {
  return `${ctx.settings.returnBase}payment-result${query}`;
}
