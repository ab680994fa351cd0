/*
 * Checks how a failed request is turned into words and into a judgement about repeating it. An
 * error body is first reduced to one text by `extractMessage`, which the `ApiError` constructor
 * uses for its message or replaces with a status text when empty. `errorMessage` then picks the
 * sentence for the screen from the class, the status and that message, in this order. `mayHaveRun`
 * looks at class and status alone. The tables need no network or shared state, so their rows are
 * independent.
 */
import { ApiError, AuthError, errorMessage, extractMessage, mayHaveRun } from '@/core/api-errors';

/**
 * Expected for whatever is not an `ApiError`. The comparison is exact, so a change of wording in
 * `errorMessage` has to be repeated here.
 */
const CONNECTION = 'دریافت اطلاعات ناموفق بود. اتصال خود را بررسی کنید.';

describe('the message of an error body', () => {
  // Empty pieces are not dropped before the join. With `detail: 5` the number yields an empty
  // piece, so the result starts with the separator and the phone text follows.
  it.each([
    ['nothing', null, ''],
    ['false', false, ''],
    ['zero', 0, ''],
    ['the empty text', '', ''],
    ['a number', 42, ''],
    ['true', true, ''],
    ['a text', 'سفارش پیدا نشد.', 'سفارش پیدا نشد.'],
    ['a list, empty pieces joined too', ['اول', '', 'دوم'], 'اول، ، دوم'],
    ['a detail', { detail: 'کد نادرست است.', error: 'x' }, 'کد نادرست است.'],
    ['an error without detail', { error: 'bad code' }, 'bad code'],
    [
      'a detail that is no text',
      { detail: 5, phone: ['شماره نامعتبر است.'] },
      '، شماره نامعتبر است.',
    ],
    [
      'two fields with lists, in key order',
      { national_code: ['کد ملی نامعتبر است.'], phone: ['شماره تکراری است.', 'شماره کوتاه است.'] },
      'کد ملی نامعتبر است.، شماره تکراری است.، شماره کوتاه است.',
    ],
    ['nested objects', { a: { detail: 'درونی' }, b: 'بیرونی' }, 'درونی، بیرونی'],
  ])('%s', (_name, body, message) => {
    expect(extractMessage(body)).toBe(message);
  });

  it('reads a deeply nested body only to a bounded depth, without failing', () => {
    let deep: unknown = 'پنهان';
    // Unbounded recursion over 100,000 lists would overflow the stack. Reading stops beyond depth
    // 8, and lists of one element add no separator, so the result is the empty text.
    for (let i = 0; i < 100_000; i += 1) deep = [deep];
    expect(extractMessage(deep)).toBe('');
    const error = new ApiError(400, deep as unknown[]);
    expect(error).toMatchObject({ status: 400, message: 'خطای 400' });
    // The outer list has depth 0 and the record depth 3, well inside the bound.
    expect(extractMessage([[[{ detail: 'سه لایه' }]]])).toBe('سه لایه');
  });

  // `{}` has no values to join, so its empty text falls back to the status. Two empty texts still
  // give a separator, which is truthy and therefore stays as the message.
  it.each([
    [{ detail: 'کد نادرست است.' }, 400, 'کد نادرست است.'],
    [null, 400, 'خطای 400'],
    [{}, 502, 'خطای 502'],
    [['', ''], 409, '، '],
  ])('an ApiError of %p with status %i has the message %p', (body, status, message) => {
    const error = new ApiError(status, body);
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
    expect(error.data).toBe(body);
  });

  it('gives AuthError its fixed message and no other fields', () => {
    const error = new AuthError();
    expect(error).toBeInstanceOf(AuthError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error.message).toBe('unauthenticated');
  });
});

describe('the sentence a screen shows', () => {
  // The 404, 403 and 5xx sentences win over a Persian detail because the status is tested before
  // the text. The empty 400 shows its own fallback, whose word is in Arabic script.
  it.each([
    ['no answer', new TypeError('Network request failed'), CONNECTION],
    ['a signed-out failure', new AuthError(), CONNECTION],
    ['a malformed answer', new TypeError('malformed answer: order'), CONNECTION],
    ['an unreadable body', new SyntaxError('Unexpected token <'), CONNECTION],
    ['a value that is no error', 'oops', CONNECTION],
    [
      '404 with a Persian detail',
      new ApiError(404, { detail: 'نیست' }),
      'این صفحه پیدا نشد یا دیگر در دسترس نیست.',
    ],
    ['403', new ApiError(403, { detail: 'اجازه ندارید.' }), 'دسترسی به این بخش ممکن نیست.'],
    [
      '500 with a Persian detail',
      new ApiError(500, { detail: 'خطای داخلی' }),
      'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.',
    ],
    ['503 without a body', new ApiError(503, null), 'سرور پاسخ نداد. کمی بعد دوباره تلاش کنید.'],
    [
      '400 with a Persian detail',
      new ApiError(400, { detail: 'کد تایید نادرست است.' }),
      'کد تایید نادرست است.',
    ],
    ['an empty 400, whose own message is Persian', new ApiError(400, null), 'خطای 400'],
    [
      '409 with field lists',
      new ApiError(409, { phone: ['شماره تکراری است.'] }),
      'شماره تکراری است.',
    ],
    [
      '400 in Latin letters only',
      new ApiError(400, { detail: 'Invalid code.' }),
      'دریافت اطلاعات ناموفق بود.',
    ],
    [
      '429 in Latin letters',
      new ApiError(429, { detail: 'Throttled' }),
      'دریافت اطلاعات ناموفق بود.',
    ],
  ])('%s', (_name, error, sentence) => {
    expect(errorMessage(error)).toBe(sentence);
  });
});

describe('whether a failed request may have run', () => {
  // `AuthError` is not an `ApiError`, so without its own earlier check it would count as possibly
  // carried out.
  it.each<[string, unknown, boolean]>([
    ['a lost connection or a time-out', new TypeError('Network request failed'), true],
    ['a cut body', new SyntaxError('Unexpected end of JSON input'), true],
    ['a server error', new ApiError(503, null), true],
    ['a proxy page', new ApiError(502, '<html>'), true],
    ['a refusal', new ApiError(400, { detail: 'x' }), false],
    ['too many requests', new ApiError(429, null), false],
    ['no valid session', new AuthError(), false],
  ])('%s', (_, error, expected) => {
    expect(mayHaveRun(error)).toBe(expected);
  });
});
