/*
 * Pins down the order in which a notification's fields choose a route: the first usable id, then
 * the category, then null.
 */
import { notificationHref } from '@/core/notification-href';

describe('notificationHref', () => {
  // Numbers are judged by their text: 1e21 becomes "1e+21" and 12.5 keeps its point, so both fail
  // the digits-only test and the next id is tried. Usable text goes into the route unchanged,
  // which keeps the zeros of "0012".
  it.each([
    ['an order before a thread', { order_id: 12, thread_id: 4 }, '/order/12'],
    ['a thread before an appointment', { thread_id: '4', appointment_id: 7 }, '/chat/4'],
    [
      'an appointment before a ticket',
      { appointment_id: 7, ticket_id: 3 },
      '/visits?appointment=7',
    ],
    ['a ticket alone', { ticket_id: '3' }, '/support/3'],
    ['an order id as digit text', { order_id: '0012' }, '/order/0012'],
    ['a decimal order id passes to the thread', { order_id: 12.5, thread_id: 4 }, '/chat/4'],
    ['a lettered order id passes to the thread', { order_id: '12a', thread_id: 4 }, '/chat/4'],
    ['a signed id passes on', { order_id: -3, ticket_id: 9 }, '/support/9'],
    ['a decimal-point text passes on', { order_id: '1.0', ticket_id: 9 }, '/support/9'],
    ['blank-padded text passes on', { order_id: ' 12', ticket_id: 9 }, '/support/9'],
    ['an id too large for plain digits passes on', { order_id: 1e21, ticket_id: 9 }, '/support/9'],
    ['an empty text passes on', { order_id: '', ticket_id: 9 }, '/support/9'],
  ])('routes %s', (_name, data, href) => {
    expect(notificationHref({ data })).toBe(href);
  });

  // The id "x" is unusable, so the category decides. Its match is exact, hence null for "payment";
  // "toString" would find an inherited member on a plain object but finds nothing in a Map.
  it.each([
    ['ORDER', '/(tabs)/orders'],
    ['PAYMENT', '/(tabs)/orders'],
    ['CHAT', '/(tabs)/chat'],
    ['VISIT', '/visits'],
    ['SUPPORT', '/support'],
    ['SYSTEM', null],
    ['payment', null],
    ['toString', null],
    ['', null],
  ])('falls back on the category %p without a usable id', (category, href) => {
    expect(notificationHref({ data: { order_id: 'x' }, category })).toBe(href);
  });

  it('lets a usable id win over the category', () => {
    expect(notificationHref({ data: { thread_id: 4 }, category: 'ORDER' })).toBe('/chat/4');
  });

  // Absent and null data are both read as an empty record.
  it.each([
    ['no data', {}],
    ['null data', { data: null }],
    ['data without ids', { data: {} }],
  ])('gives null for %s and no category', (_name, target) => {
    expect(notificationHref(target)).toBeNull();
  });
});
