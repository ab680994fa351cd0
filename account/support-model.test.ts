/*
 * Checks how route parameters fill the new-ticket form. A known category opens the form and gives
 * it a subject, each id is read on its own, and the linked item is named in the order chat, visit,
 * order.
 */
import { supportPrefill, type SupportParams } from './support-model';

describe('supportPrefill', () => {
  it.each<[string, SupportParams, Partial<ReturnType<typeof supportPrefill>>]>([
    [
      'a chat gate link',
      { category: 'CHAT_NO_REPLY', chat_session: '7' },
      {
        compose: true,
        category: 'CHAT_NO_REPLY',
        subject: 'پزشک به گفتگو پاسخ نداد',
        chat_session: 7,
        linked: 'گفتگو',
      },
    ],
    [
      'a category in lower case',
      { category: 'chat_no_reply' },
      { compose: false, category: 'OTHER', subject: '', linked: null },
    ],
    ['a repeated category', { category: ['PAYMENT', 'PAYMENT'] }, { compose: false }],
    [
      'an order alone',
      { order: '12' },
      { compose: false, category: 'OTHER', order: 12, linked: 'سفارش' },
    ],
    [
      'chat and visit together: the chat is named',
      { chat_session: '3', appointment: '4', category: 'VISIT_NO_SHOW' },
      { chat_session: 3, appointment: 4, linked: 'گفتگو', compose: true },
    ],
    [
      'a visit and an order: the visit is named',
      { appointment: '4', order: '9' },
      { linked: 'ویزیت' },
    ],
    ['white space around an id', { appointment: ' 7 ' }, { appointment: 7 }],
    ['a whole number written with a decimal point', { appointment: '7.0' }, { appointment: 7 }],
  ])('%s', (_name, params, expected) => {
    // Only the fields listed in a case are compared; the repeated category, for one, checks
    // `compose` alone.
    expect(supportPrefill(params)).toMatchObject(expected);
  });

  it.each([['0'], ['-2'], ['2.5'], [''], ['  '], ['abc'], ['7x'], ['1e3'], ['0x10']])(
    'refuses the id %p',
    (value) => {
      // "1e3" and "0x10" fail the digit pattern, though `Number` would read them as 1000 and 16.
      // "0", "-2" and "2.5" pass the pattern and fail the test for a whole number above 0.
      const prefill = supportPrefill({ chat_session: value, appointment: value, order: value });
      expect(prefill).toMatchObject({ chat_session: null, appointment: null, order: null });
      expect(prefill.linked).toBeNull();
    },
  );

  it('refuses a repeated id parameter', () => {
    // Two equal values are still an array, and only a single text is read.
    expect(supportPrefill({ order: ['5', '5'] }).order).toBeNull();
  });
});
