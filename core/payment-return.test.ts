/*
 * Checks the two steps that turn a payment return link into what the user is told: queryOf cuts
 * the link into decoded keys, and describePaymentReturn picks the outcome, message, target and
 * button label from them. Most cases feed one step alone, so a failure points at that step. The
 * last case joins both on a real link shape.
 */
import { describePaymentReturn, queryOf, REFUND_NOTE } from '@/core/payment-return';

describe('queryOf', () => {
  // The fragment is cut off first, so a "?" after "#" opens no query, and a second "?" ends it.
  // Only the first two pieces around "=" are used, which makes status=ok=yes read as ok. In a
  // value "+" becomes a blank before decoding, so %2B survives as a plus sign: 1+%2B+1 gives "1 +
  // 1". A "+" in a key stays. A broken escape in key or value drops that pair alone.
  it.each([
    ['mobile://payment-result?order=12&status=ok', { order: '12', status: 'ok' }],
    ['mobile://payment-result', {}],
    ['mobile://payment-result?', {}],
    ['mobile://payment-result?&&order=3&', { order: '3' }],
    ['mobile://payment-result?order=3#status=ok', { order: '3' }],
    ['mobile://payment-result#x?order=3', {}],
    ['mobile://payment-result?order=3?status=ok', { order: '3' }],
    ['mobile://payment-result?status=ok=yes', { status: 'ok' }],
    ['mobile://payment-result?flag', { flag: '' }],
    ['mobile://x?note=%D9%BE%D8%B1%D8%AF%D8%A7%D8%AE%D8%AA+%D8%B4%D8%AF', { note: 'پرداخت شد' }],
    ['mobile://x?a+b=1+%2B+1', { 'a+b': '1 + 1' }],
    ['mobile://x?order=%E0%A4%A&status=ok', { status: 'ok' }],
    ['mobile://x?%zz=1&status=ok', { status: 'ok' }],
    ['mobile://x?status=failed&status=ok', { status: 'ok' }],
    ['?order=7', { order: '7' }],
  ])('%s', (link, query) => {
    expect(queryOf(link)).toEqual(query);
  });

  // Plain assignment to this key would reach the prototype setter, which ignores a text, and the
  // pair would be lost. Entries are compared because an object literal with this key would not
  // hold it either.
  it('keeps a "__proto__" key as a plain entry', () => {
    const query = queryOf('mobile://x?__proto__=1&order=2');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(Object.entries(query)).toEqual([
      ['__proto__', '1'],
      ['order', '2'],
    ]);
  });
});

/**
 * These texts stand inline in describePaymentReturn, so a change of wording there has to be
 * repeated here.
 */
const ORDER_OK = 'سفارش شما تایید شد و در حال آماده‌سازی است.';
const VISIT_OK = 'نوبت ویزیت آنلاین شما ثبت شد.';
const CHAT_OK = 'گفتگو با پزشک فعال شد. می‌توانید پیام بفرستید.';

describe('describePaymentReturn', () => {
  // Visit keys win over chat keys, and chat keys over order keys; an empty text or a list does not
  // count as given. Only the exact text "ok" means paid. Outcome and target are settled apart: a
  // paid order whose id cannot be escaped stays paid but leads to the orders list. An appointment
  // must be all digits, so "7&visit=ok" cannot slip an extra key into the target.
  it.each([
    ['a paid order', { order: '12', status: 'ok' }, [true, ORDER_OK, '/order/12', 'مشاهدهٔ سفارش']],
    ['an order without status', { order: '12' }, [false, REFUND_NOTE, '/order/12', 'مشاهدهٔ سفارش']],
    [
      'an order paid as "OK"',
      { order: '12', status: 'OK' },
      [false, REFUND_NOTE, '/order/12', 'مشاهدهٔ سفارش'],
    ],
    ['an empty query', {}, [false, REFUND_NOTE, '/(tabs)/orders', 'بازگشت']],
    ['a status without an order', { status: 'ok' }, [true, ORDER_OK, '/(tabs)/orders', 'بازگشت']],
    [
      'an order id with a slash',
      { order: '1/2', status: 'ok' },
      [true, ORDER_OK, '/order/1%2F2', 'مشاهدهٔ سفارش'],
    ],
    [
      'an order id that cannot be encoded',
      { order: '\ud800', status: 'ok' },
      [true, ORDER_OK, '/(tabs)/orders', 'بازگشت'],
    ],
    [
      'a paid visit',
      { visit: 'ok', appointment: '7' },
      [true, VISIT_OK, '/visits?visit=ok&appointment=7', 'ویزیت‌های من'],
    ],
    [
      'a paid visit named by an id that is no id',
      { visit: 'ok', appointment: '7&visit=ok' },
      [true, VISIT_OK, '/visits?visit=ok', 'ویزیت‌های من'],
    ],
    [
      'an appointment alone',
      { appointment: '7' },
      [false, REFUND_NOTE, '/visits?visit=failed', 'ویزیت‌های من'],
    ],
    [
      'a failed visit',
      { visit: 'failed' },
      [false, REFUND_NOTE, '/visits?visit=failed', 'ویزیت‌های من'],
    ],
    [
      'a visit beside order keys',
      { visit: 'ok', order: '3', status: 'ok' },
      [true, VISIT_OK, '/visits?visit=ok', 'ویزیت‌های من'],
    ],
    [
      'a paid chat',
      { chat_session: 'ok', thread: '4' },
      [true, CHAT_OK, '/chat/4', 'رفتن به گفتگو'],
    ],
    [
      'a chat without a thread',
      { chat_session: 'ok' },
      [true, CHAT_OK, '/(tabs)/chat', 'رفتن به گفتگو'],
    ],
    [
      'a failed chat',
      { chat_session: 'failed', thread: '4' },
      [false, REFUND_NOTE, '/chat/4', 'رفتن به گفتگو'],
    ],
    ['a thread alone', { thread: 'a b' }, [false, REFUND_NOTE, '/chat/a%20b', 'رفتن به گفتگو']],
    [
      'a chat beside order keys',
      { chat_session: 'ok', order: '3', status: 'ok' },
      [true, CHAT_OK, '/(tabs)/chat', 'رفتن به گفتگو'],
    ],
    [
      'empty visit keys',
      { visit: '', appointment: '', order: '3', status: 'ok' },
      [true, ORDER_OK, '/order/3', 'مشاهدهٔ سفارش'],
    ],
    [
      'keys given as lists',
      { visit: ['ok'], thread: ['4'], order: ['3'], status: ['ok'] },
      [false, REFUND_NOTE, '/(tabs)/orders', 'بازگشت'],
    ],
  ])('%s', (_name, query, [ok, message, target, cta]) => {
    expect(describePaymentReturn(query)).toEqual({ ok, message, target, cta });
  });

  it('reads a return link end to end', () => {
    expect(describePaymentReturn(queryOf('mobile://payment-result?order=2&status=ok'))).toEqual({
      ok: true,
      message: ORDER_OK,
      target: '/order/2',
      cta: 'مشاهدهٔ سفارش',
    });
  });
});
