/*
 * Checks the pure order rules, mostly with tables of cases: what a user may do with an order, how
 * a payment return link is read, and which statuses keep an order polled. A table row carries its
 * input and the expected answer, and its first value goes into the test title. Nothing is rendered
 * or fetched.
 */
import type { Order, Prepayment } from '@/core/orders-api';

import { isOpenStatus, orderActions, paymentOutcomeOf } from './order-rules';

/**
 * The defaults describe a prepayment that is still due, so `prepay({})` turns `canPayOnline` on
 * for an undecided `R` order. `fields` is spread last, so a case names only what differs.
 */
const prepay = (fields: Partial<Prepayment>): Prepayment => ({
  required: true,
  is_paid: false,
  total_toman: 127000,
  paid_amount_toman: null,
  wallet_balance_toman: null,
  payment_status: '',
  ...fields,
});

/**
 * The three booleans are `awaitingDecision`, `canPayOnline` and `canCancel`; the callback unpacks
 * them by position, so their order matters.
 */
type Case = [
  string,
  Pick<Order, 'status' | 'user_response' | 'prepayment'>,
  [boolean, boolean, boolean],
];

describe('orderActions', () => {
  it.each<Case>([
    [
      'N can only be cancelled',
      { status: 'N', user_response: null, prepayment: null },
      [false, false, true],
    ],
    [
      'R without a response and nothing due',
      { status: 'R', user_response: null, prepayment: null },
      [true, false, false],
    ],
    [
      'R with an unpaid required prepayment',
      { status: 'R', user_response: null, prepayment: prepay({}) },
      [true, true, false],
    ],
    [
      'R with a paid prepayment',
      { status: 'R', user_response: null, prepayment: prepay({ is_paid: true }) },
      [true, false, false],
    ],
    [
      'R with a prepayment not required',
      { status: 'R', user_response: null, prepayment: prepay({ required: false }) },
      [true, false, false],
    ],
    [
      'R already accepted',
      { status: 'R', user_response: { decision: 'A', notes: '' }, prepayment: prepay({}) },
      [false, false, false],
    ],
    [
      'R already rejected',
      { status: 'R', user_response: { decision: 'R', notes: 'x' }, prepayment: null },
      [false, false, false],
    ],
    ['P', { status: 'P', user_response: null, prepayment: prepay({}) }, [false, false, false]],
    ['C', { status: 'C', user_response: null, prepayment: null }, [false, false, false]],
  ])('%s', (_name, order, [awaitingDecision, canPayOnline, canCancel]) => {
    expect(orderActions(order)).toEqual({ awaitingDecision, canPayOnline, canCancel });
  });

  it('reads an absent response or prepayment as none', () => {
    // The cast leaves both fields undefined instead of null. The rules compare with `== null` and
    // `!= null`, which cover both; a strict `=== null` would turn `awaitingDecision` false here.
    const order = { status: 'R' } as Pick<Order, 'status' | 'user_response' | 'prepayment'>;
    expect(orderActions(order)).toEqual({
      awaitingDecision: true,
      canPayOnline: false,
      canCancel: false,
    });
  });
});

describe('paymentOutcomeOf', () => {
  // The pair must follow `?` or `&` and must not run on into a letter, digit or underscore, so
  // `ok#x` passes while `okay` and `ok_` fail.
  it.each([
    ['mobile://payment-result?order=7&status=ok', 'ok'],
    ['mobile://payment-result?status=ok&order=7', 'ok'],
    ['mobile://payment-result?order=7&status=ok#x', 'ok'],
    ['mobile://payment-result?order=7&status=okay', 'failed'],
    ['mobile://payment-result?order=7&status=ok_', 'failed'],
    ['mobile://payment-result?order=7&payment_status=ok', 'failed'],
    ['mobile://payment-result?order=7&status=failed', 'failed'],
    ['mobile://payment-result?order=7', 'failed'],
    ['', 'failed'],
  ])('reads %p as %s', (url, outcome) => {
    expect(paymentOutcomeOf(url)).toBe(outcome);
  });
});

it.each([
  ['N', true],
  ['R', true],
  ['P', true],
  ['D', false],
  ['C', false],
])('polls an order in %s: %p', (status, open) => {
  expect(isOpenStatus(status)).toBe(open);
});
