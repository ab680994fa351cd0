/*
 * Pins how the account hub turns raw answers into what it shows: first the summary `hubFrom`
 * builds, then the small badge and count rules, and last the cards `liveCards` makes from a
 * summary. Visit times are set relative to `NOW`, which is also passed in as the clock, so results
 * don't depend on the machine's time. Expected texts are the finished Persian strings, digits
 * included.
 */
import { NOW, at, makeOrder, makeVisit } from './account-fixtures';
import {
  EMPTY_HUB,
  bellBadge,
  hubFrom,
  liveCards,
  supportCount,
  visitBadge,
  type HubSources,
} from './hub-model';

describe('hubFrom', () => {
  // The case below passes this visit ahead of `sooner`, so it fails if `hubFrom` takes the first
  // visit given instead of the earliest one.
  const later = makeVisit({ id: 2, starts_at: at(300), ends_at: at(330) });
  const sooner = makeVisit({ id: 3, starts_at: at(60), ends_at: at(90) });
  const over = makeVisit({ id: 4, starts_at: at(-120), ends_at: at(-90) });
  // Starts after `NOW` like the coming visits, so only its status can keep it out of the count of
  // 2.
  const done = makeVisit({ id: 5, status: 'completed', starts_at: at(10), ends_at: at(40) });

  it.each<[string, HubSources, Partial<typeof EMPTY_HUB>]>([
    ['no sources: every count unknown, none zero', {}, {}],
    ['no visits at all', { visits: [] }, { upcomingVisits: 0 }],
    [
      'the earliest coming visit, past and finished ones left out',
      { visits: [later, over, done, sooner] },
      { nextVisit: sooner, upcomingVisits: 2 },
    ],
    [
      'the first answered order in page order',
      {
        orders: [
          makeOrder({ id: 1, status: 'N' }),
          makeOrder({ id: 2, status: 'R' }),
          makeOrder({ id: 3, status: 'R' }),
        ],
      },
      { pendingOrder: makeOrder({ id: 2, status: 'R' }) },
    ],
    ['active orders not read', { activeOrders: null }, { activeOrders: null }],
    ['no answered order on the page', { orders: [makeOrder({ status: 'P' })] }, {}],
    ['zero active orders kept as zero', { activeOrders: 0 }, { activeOrders: 0 }],
    ['active orders', { activeOrders: 4 }, { activeOrders: 4 }],
    [
      'the support summary',
      { support: { open_tickets: 3, unread: 2 } },
      { openTickets: 3, ticketUnread: 2 },
    ],
  ])('%s', (_name, sources, expected) => {
    // Laying `expected` over `EMPTY_HUB` checks all six fields: one that a case doesn't name must
    // still be null. The zero case guards the `!= null` test in `hubFrom`, since a truthiness test
    // would turn a real 0 into unknown.
    expect(hubFrom(sources, NOW)).toEqual({ ...EMPTY_HUB, ...expected });
  });

  it('never changes the empty summary it starts from', () => {
    // `hubFrom` fills a spread copy. Writing to the shared constant instead would carry these
    // counts into later summaries, or throw while it is frozen.
    hubFrom({ activeOrders: 5, support: { open_tickets: 1, unread: 1 } }, NOW);
    expect(EMPTY_HUB).toEqual({
      nextVisit: null,
      upcomingVisits: null,
      pendingOrder: null,
      activeOrders: null,
      openTickets: null,
      ticketUnread: null,
    });
  });
});

describe('visitBadge', () => {
  it.each([
    [
      'awaiting payment, even when joinable',
      { status: 'pending_payment', can_join: true },
      '۲ ساعت دیگر',
      'پرداخت کنید',
    ],
    ['joinable', { status: 'scheduled', can_join: true }, '۲ ساعت دیگر', 'ورود به جلسه'],
    ['before the start', { status: 'scheduled', can_join: false }, '۲ ساعت دیگر', '۲ ساعت دیگر'],
    ['started, not joinable', { status: 'scheduled', can_join: false }, null, 'در حال برگزاری'],
  ])('%s', (_name, visit, countdown, badge) => {
    // The cases fix the order of the checks: payment beats `can_join`, which beats the countdown.
    // A null countdown stands for a visit that has started.
    expect(visitBadge(visit, countdown)).toBe(badge);
  });
});

describe('bellBadge', () => {
  // 99 is the last count written exactly; 100 and 150 share the capped text. Zero and below give
  // null, so no badge.
  it.each([
    [0, null],
    [-1, null],
    [7, '۷'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [150, '۹۹+'],
  ])('%d unread gives %s', (count, text) => {
    expect(bellBadge(count)).toBe(text);
  });
});

describe('supportCount', () => {
  it.each([
    [
      { ticketUnread: 0, openTickets: 3 },
      { count: 3, alert: false },
    ],
    [
      { ticketUnread: 2, openTickets: 3 },
      { count: 2, alert: true },
    ],
    [
      { ticketUnread: 0, openTickets: 0 },
      { count: 0, alert: false },
    ],
    [
      { ticketUnread: null, openTickets: null },
      { count: null, alert: false },
    ],
  ])('%o', (hub, expected) => {
    // With 2 unread and 3 open tickets the unread 2 wins and raises the alert; with 0 unread the 3
    // open ones show quietly. Unknown counts stay null rather than becoming 0.
    expect(supportCount(hub)).toEqual(expected);
  });
});

describe('liveCards', () => {
  const hub = (overrides: Partial<typeof EMPTY_HUB>) => ({ ...EMPTY_HUB, ...overrides });

  it('shows nothing for an empty summary', () => {
    expect(liveCards(hub({}), NOW)).toEqual([]);
  });

  it('puts visit, order and support in that order', () => {
    const cards = liveCards(
      hub({ nextVisit: makeVisit(), pendingOrder: makeOrder({ status: 'R' }), ticketUnread: 2 }),
      NOW,
    );
    // Only the key and route are compared here; the 7 is the id that `makeOrder` gives by default.
    expect(cards.map((c) => [c.key, c.href])).toEqual([
      ['visit', '/visits'],
      ['order', '/order/7'],
      ['support', '/support'],
    ]);
    expect(cards[2]).toMatchObject({ line: '۲ پیام خوانده‌نشده', badge: 'مشاهده', warn: false });
  });

  it.each([
    [
      'a coming visit, with the short countdown',
      {},
      { title: 'ویزیت پیش‌رو', badge: '۲ ساعت دیگر', warn: false },
    ],
    [
      'a visit that has started',
      { starts_at: at(-5), ends_at: at(25) },
      { title: 'ویزیت پیش‌رو', badge: 'در حال برگزاری' },
    ],
    [
      'a joinable visit',
      { can_join: true },
      { title: 'ویزیت آماده است', badge: 'ورود به جلسه', warn: false },
    ],
    [
      'an unpaid visit',
      { status: 'pending_payment' },
      { title: 'ویزیت در انتظار پرداخت', badge: 'پرداخت کنید', warn: true, href: '/visits' },
    ],
  ])('%s', (_name, visit, expected) => {
    const [card] = liveCards(hub({ nextVisit: makeVisit(visit) }), NOW);
    // `toMatchObject` checks just the named fields, so the started case says nothing about `warn`.
    expect(card).toMatchObject({ line: 'دکتر مریم احمدی', ...expected });
  });

  it('writes the visit time as the Tehran day and clock', () => {
    // Tehran is 3:30 ahead of UTC, so 06:30Z reads 10:00, and 15 June 2026 is 25 Khordad.
    const visit = makeVisit({ starts_at: '2026-06-15T06:30:00Z' });
    const [card] = liveCards(hub({ nextVisit: visit }), NOW);
    expect(card.meta).toBe('۲۵ خرداد، ۱۰:۰۰');
  });

  it.each([
    ['a prepayment total', { required: true, total_toman: 120_000 }, '۱۲۰٬۰۰۰ تومان'],
    ['a total of zero', { required: false, total_toman: 0 }, 'داروخانه پاسخ داده است'],
    ['no prepayment', null, 'داروخانه پاسخ داده است'],
  ])('an answered order with %s', (_name, prepayment, meta) => {
    // A null `prepayment` passes through `&&` unchanged; an object gets the remaining fields, with
    // the case's own values laid over them. A total of 0 ends in the same text as no prepayment
    // because `liveCards` tests the total for truthiness.
    const order = makeOrder({
      status: 'R',
      prepayment: prepayment && {
        is_paid: false,
        paid_amount_toman: null,
        wallet_balance_toman: null,
        payment_status: '',
        ...prepayment,
      },
    });
    const [card] = liveCards(hub({ pendingOrder: order }), NOW);
    expect(card).toMatchObject({
      title: 'سفارش در انتظار تأیید شما',
      line: 'داروخانه دکتر کریمی',
      meta,
      badge: 'بررسی کنید',
      warn: true,
    });
  });
});
