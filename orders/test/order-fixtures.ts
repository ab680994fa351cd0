/*
 * Builds orders for tests, an unpaid one and a paid one derived from it, so a test writes down
 * just the fields it cares about.
 */
import type { Order } from '@/core/orders-api';

/** An order as the server answers it; R with a due prepayment unless told otherwise. */
export function makeOrder(overrides: Partial<Order> = {}): Order {
  // The total is the sum of the priced drugs, 85000 + 42000 = 127000; the third has no price.
  // Overrides replace whole top-level fields: a partial prepayment would lose the other prepayment
  // fields.
  return {
    id: 12,
    status: 'R',
    pharmacy_name: 'داروخانه دکتر رازی',
    created_at: '2026-06-15T12:00:00Z',
    delivery_code: '',
    pharmacy_response: {
      estimated_wait_time: '1 02:30:00',
      description: 'همه داروها آماده است.',
      drugs: [
        {
          id: 1,
          name: 'آموکسی‌سیلین ۵۰۰',
          status: 'A',
          substitution_offer: '',
          price_toman: 85000,
        },
        {
          id: 2,
          name: 'ژلوفن ۴۰۰',
          status: 'S',
          substitution_offer: 'ایبوپروفن ۴۰۰',
          price_toman: 42000,
        },
        { id: 3, name: 'قطره ویتامین D', status: 'U', substitution_offer: '', price_toman: null },
      ],
    },
    prepayment: {
      required: true,
      is_paid: false,
      total_toman: 127000,
      paid_amount_toman: null,
      wallet_balance_toman: null,
      payment_status: '',
    },
    user_response: null,
    ...overrides,
  };
}

export function paidOrder(overrides: Partial<Order> = {}): Order {
  // Built without the overrides, so the prepayment spread below exists even when a caller
  // overrides it with null.
  const order = makeOrder();
  return {
    ...order,
    status: 'P',
    delivery_code: '48213',
    prepayment: {
      ...order.prepayment!,
      is_paid: true,
      paid_amount_toman: 127000,
      payment_status: 'PAID',
    },
    user_response: { decision: 'A', notes: '' },
    ...overrides,
  };
}
