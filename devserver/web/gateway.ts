/*
 * Serves a small HTML checkout for a pending payment and turns the posted button into a settlement
 * and a redirect. The GET route looks the payment up by its token and renders the form; the form
 * posts back to the same address, where the choice is checked, the payment settled and the return
 * link built from the query that settling gives. Payments live in the shared context, so a token
 * that has been settled gets a 409 page on either route. Texts and styles are inlined, and every
 * page goes through one HTML shell.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { settlePayment, type PaymentOutcome } from '../api/payments';
import type { Context } from '../http';
import { findPayment, returnLink } from '../payments';
import type { Payment } from '../store';

const TEXT = {
  title: 'درگاه پرداخت آزمایشی',
  amount: 'مبلغ قابل پرداخت',
  pay: 'پرداخت',
  fail: 'پرداخت ناموفق',
  cancel: 'انصراف',
  order: (id: number) => `پیشپرداخت سفارش ${persianNumber(id)}`,
  chat: 'گفتگو با پزشک',
  visit: 'ویزیت آنلاین',
  note: 'این درگاه فقط برای آزمایش است و وجهی کسر نمی‌شود.',
  unknown: 'این پرداخت پیدا نشد.',
  settled: 'این پرداخت پیشتر انجام یا لغو شده است.',
} as const;

/**
 * A Map with `unknown` keys takes the raw form value without a cast and matches only these three
 * strings; inherited object names give undefined.
 */
const CHOICES = new Map<unknown, PaymentOutcome>([
  ['ok', 'ok'],
  ['failed', 'failed'],
  ['cancelled', 'cancelled'],
]);

function persianNumber(value: number): string {
  // Gives Persian digits and separators: 127000 becomes ۱۲۷٬۰۰۰.
  return value.toLocaleString('fa-IR', { useGrouping: true });
}

function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `<b>` becomes
  // `&lt;b&gt;`.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: Vazirmatn, Tahoma, sans-serif; background: #eaf0f8; color: #0f1e48; }
  main { width: min(360px, 90vw); background: #fff; border-radius: 22px; padding: 28px 24px;
    box-shadow: 0 12px 32px rgba(15, 30, 72, 0.12); text-align: center; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .what { color: #56637f; margin: 0 0 20px; }
  .amount { font-size: 26px; font-weight: 800; margin: 4px 0 24px; }
  form { display: grid; gap: 10px; }
  button { font: inherit; font-size: 16px; height: 48px; border-radius: 16px; border: 0; cursor: pointer; }
  .pay { background: #3b6fe0; color: #fff; }
  .fail { background: #fde2e2; color: #b91c1c; }
  .cancel { background: transparent; color: #56637f; border: 1px solid rgba(15, 30, 72, 0.15); }
  .note { color: #56637f; font-size: 12px; margin: 18px 0 0; }`;

/**
 * Inserts `body` as it is, so callers must escape any text in it that is not fixed markup.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${TEXT.title}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function checkoutPage(payment: Payment): string {
  // Any kind other than `order` and `visit` is described as a chat, so a new kind needs its own
  // branch.
  const what =
    payment.kind === 'order'
      ? TEXT.order(payment.recordId)
      : payment.kind === 'visit'
        ? TEXT.visit
        : TEXT.chat;
  // The form has no action, so it posts to the current address and keeps the token. The browser
  // sends only the pressed button's `choice`.
  return page(`<h1>${TEXT.title}</h1>
<p class="what">${escapeHtml(what)}</p>
<p>${TEXT.amount}</p>
<p class="amount">${persianNumber(payment.amountToman)} تومان</p>
<form method="post">
<button class="pay" name="choice" value="ok">${TEXT.pay}</button>
<button class="fail" name="choice" value="failed">${TEXT.fail}</button>
<button class="cancel" name="choice" value="cancelled">${TEXT.cancel}</button>
</form>
<p class="note">${TEXT.note}</p>`);
}

/**
 * `text` goes into the page unescaped; pass fixed messages only.
 */
function notice(reply: FastifyReply, status: number, text: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(page(`<h1>${TEXT.title}</h1><p class="what">${text}</p>`));
}

/**
 * The fake payment gateway at "/pay/<token>": the amount and three choices. Paying, failing or
 * cancelling settles the payment before the browser is sent to the return link of its kind.
 */
export function registerGateway(app: FastifyInstance, ctx: Context): void {
  // Fastify has no parser for HTML forms by default and would answer the POST with 415. When a key
  // repeats, the last value wins: `choice=ok&choice=failed` reads as `failed`.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.get<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const payment = findPayment(ctx, request.params.token);
    if (!payment) return notice(reply, 404, TEXT.unknown);
    if (payment.status !== 'pending') return notice(reply, 409, TEXT.settled);
    // With `no-store`, going back after paying asks the server again and shows the 409 page
    // instead of an old form.
    return reply
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(checkoutPage(payment));
  });

  app.post<{ Params: { token: string } }>('/pay/:token', async (request, reply) => {
    const { token } = request.params;
    const body = request.body;
    // The body may be null or a plain string, depending on the content type; both end as an
    // invalid choice.
    const choice =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).choice : null;
    const outcome = CHOICES.get(choice);
    // The token is checked before the choice, so an unknown payment gives 404 whatever was posted,
    // and a bad choice gives 400 before anything is settled.
    if (!findPayment(ctx, token)) return notice(reply, 404, TEXT.unknown);
    if (!outcome) return notice(reply, 400, 'گزینه پرداخت نامعتبر است.');
    const query = settlePayment(ctx, token, outcome);
    // A null query means nothing was settled now, which is how a second choice is caught without a
    // status check here.
    if (query === null) return notice(reply, 409, TEXT.settled);
    // 303 makes the browser follow with a GET, so the form is not posted again to the return link.
    return reply.redirect(returnLink(ctx, query), 303);
  });
}
