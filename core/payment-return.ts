import { pageHref } from '@/core/path-segment';

/** The query keys of a payment return link; a key counts only when it holds a non-empty text. */
export type PaymentReturnQuery = Partial<
  Record<'appointment' | 'visit' | 'thread' | 'chat_session' | 'order' | 'status', unknown>
>;

/** How a payment ended, as the user is told: the outcome, and where to go on to. */
export type PaymentReturn = { ok: boolean; message: string; target: string; cta: string };

export const REFUND_NOTE =
  'در صورت کسر وجه، مبلغ کسرشده حداکثر ظرف ۷۲ ساعت به حساب شما بازگردانده می‌شود. می‌توانید دوباره تلاش کنید.';

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The query parameters of a link, read as the payment gateways write them: "+" in a value is a
 * blank, a pair that does not decode is left out, and a later pair wins over an earlier one.
 */
export function queryOf(link: string): Record<string, string> {
  const head = link.split('#')[0];
  const start = head.indexOf('?');
  // Built as a Map so that a key such as "__proto__" stays a plain entry.
  const pairs = new Map<string, string>();
  if (start === -1) return {};
  for (const piece of head
    .slice(start + 1)
    .split('?')[0]
    .split('&')) {
    if (piece === '') continue;
    const [rawKey, rawValue = ''] = piece.split('=');
    const key = decoded(rawKey);
    const value = decoded(rawValue.replace(/\+/g, ' '));
    if (key !== null && value !== null) pairs.set(key, value);
  }
  return Object.fromEntries(pairs);
}

function counts(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The page of a record named in the query, or null when none is named or the name is not found. */
function recordPage(page: string, value: unknown): string | null {
  return counts(value) ? pageHref(page, value) : null;
}

/** The visit a return link names, when its id is a positive whole number; else null. */
export function paidVisitId(query: PaymentReturnQuery): string | null {
  const id = query.appointment;
  return typeof id === 'string' && /^[1-9][0-9]*$/.test(id) ? id : null;
}

/** The outcome of a return link's query: a visit, a chat purchase, else an order payment. */
export function describePaymentReturn(query: PaymentReturnQuery): PaymentReturn {
  if (counts(query.appointment) || counts(query.visit)) {
    const ok = query.visit === 'ok';
    // A paid return names its visit, so the visits list can tell success once the server agrees.
    const named = ok ? paidVisitId(query) : null;
    return {
      ok,
      message: ok ? 'نوبت ویزیت آنلاین شما ثبت شد.' : REFUND_NOTE,
      target: `/visits?visit=${ok ? 'ok' : 'failed'}${named ? `&appointment=${named}` : ''}`,
      cta: 'ویزیت‌های من',
    };
  }
  if (counts(query.thread) || counts(query.chat_session)) {
    const ok = query.chat_session === 'ok';
    const thread = recordPage('/chat', query.thread);
    return {
      ok,
      message: ok ? 'گفتگو با پزشک فعال شد. می‌توانید پیام بفرستید.' : REFUND_NOTE,
      target: thread ?? '/(tabs)/chat',
      cta: 'رفتن به گفتگو',
    };
  }
  const ok = query.status === 'ok';
  const order = recordPage('/order', query.order);
  return {
    ok,
    message: ok ? 'سفارش شما تایید شد و در حال آماده‌سازی است.' : REFUND_NOTE,
    target: order ?? '/(tabs)/orders',
    cta: order === null ? 'بازگشت' : 'مشاهدهٔ سفارش',
  };
}
