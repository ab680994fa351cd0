/*
 * Makes the order rows that the dev server starts with, tied to pharmacies of the seeded
 * directory. seedOrders looks up three pharmacies by fixed id, then builds each row from shared
 * defaults plus the fields that set it apart. The response and prepayment helpers are exported as
 * well and return new objects on each call, so changing one order does not touch another.
 */
import { minutesAgo } from '../http';
import type { DirectoryData, Place } from './directory-types';

/**
 * In the seeded rows, N has no pharmacy response, R, P and D each have one, and C occurs both with
 * and without.
 */
export type OrderStatus = 'N' | 'R' | 'P' | 'D' | 'C';

export type OrderDrug = {
  id: number;
  name: string;
  status: 'A' | 'U' | 'S';
  substitution_offer: string;
  /**
   * Null when there is no price to give, as for the sample drug with status U, so totals must skip
   * it.
   */
  price_toman: number | null;
};

export type OrderRow = {
  id: number;
  userId: number;
  pharmacy: number;
  pharmacy_name: string;
  status: OrderStatus;
  created_at: string;
  /**
   * An empty string means there is no code; the seed sets one only on the P and D orders.
   */
  delivery_code: string;
  description: string;
  prescription_tracking_code: string;
  /** Media path of the prescription photo. */
  photo: string | null;
  is_for_someone_else: boolean;
  pickup_person_relationship: 'SELF' | 'PARENT' | 'CHILD' | 'SPOUSE' | 'OTHER';
  pharmacy_response: {
    estimated_wait_time: string;
    description: string;
    drugs: OrderDrug[];
  } | null;
  prepayment: {
    required: boolean;
    is_paid: boolean;
    total_toman: number | null;
    paid_amount_toman: number | null;
    wallet_balance_toman: number | null;
    payment_status: string;
  } | null;
  user_response: { decision: 'A' | 'R'; notes: string } | null;
};

/** Directory pharmacies that the seeded orders went to. */
export const ORDER_PHARMACIES = {
  /** Belongs to the pharmacist who signs in as user 4. */
  owned: 1,
  allNight: 7,
  novin: 17,
} as const;

/** The pharmacy's answer that seeded and moved orders carry. */
export function sampleResponse(withSubstitute = true): NonNullable<OrderRow['pharmacy_response']> {
  // With the substitute the prices are 85,000 + 42,000 = 127,000, the total that the seeded
  // prepayments use. Without it they come to 141,000, so a prepayment for that form would need
  // another total. The third drug has no price and adds nothing.
  return {
    estimated_wait_time: '01:30:00',
    description: 'داروها آماده می‌شود. لطفاً با کارت ملی مراجعه کنید.',
    drugs: [
      {
        id: 1,
        name: 'آموکسیسیلین ۵۰۰ میلی‌گرم',
        status: 'A',
        substitution_offer: '',
        price_toman: 85_000,
      },
      withSubstitute
        ? {
            id: 2,
            name: 'ژلوفن ۴۰۰',
            status: 'S',
            substitution_offer: 'ایبوپروفن ۴۰۰ داروپخش',
            price_toman: 42_000,
          }
        : { id: 2, name: 'ژلوفن ۴۰۰', status: 'A', substitution_offer: '', price_toman: 56_000 },
      { id: 3, name: 'قطره ویتامین D', status: 'U', substitution_offer: '', price_toman: null },
    ],
  };
}

/**
 * The unpaid starting state. Callers spread it and override single fields for a failed or a paid
 * one.
 */
export function duePrepayment(total: number): NonNullable<OrderRow['prepayment']> {
  return {
    required: true,
    is_paid: false,
    total_toman: total,
    paid_amount_toman: null,
    wallet_balance_toman: 0,
    payment_status: '',
  };
}

/** Orders of user 1 in every status (R with and without an unpaid prepayment), and one of user 2. */
export function seedOrders(now: number, directory: DirectoryData): OrderRow[] {
  // The kind has to be checked too, since clinics and buildings use the same id numbers. A missing
  // pharmacy stops the seeding with a clear message instead of leaving an order without a name.
  const pharmacyOf = (id: number): Place => {
    const found = directory.places.find((p) => p.kind === 'pharmacy' && p.id === id);
    if (!found) throw new Error(`The directory holds no pharmacy ${id}.`);
    return found;
  };
  // The extra fields are spread last, so they can replace any default, even the user: order 9
  // becomes user 2's that way. Minutes count back from now.
  const base = (
    id: number,
    pharmacy: Place,
    status: OrderStatus,
    minutes: number,
    fields: Partial<OrderRow> = {},
  ): OrderRow => ({
    id,
    userId: 1,
    pharmacy: pharmacy.id,
    pharmacy_name: pharmacy.name,
    status,
    created_at: minutesAgo(now, minutes),
    delivery_code: '',
    description: '',
    prescription_tracking_code: '',
    photo: null,
    is_for_someone_else: false,
    pickup_person_relationship: 'SELF',
    pharmacy_response: null,
    prepayment: null,
    user_response: null,
    ...fields,
  });
  const owned = pharmacyOf(ORDER_PHARMACIES.owned);
  // Only the id is fixed here; the name comes from the directory row. The directory seed in turn
  // forces pharmacy 7 to be open day and night.
  const allNight = pharmacyOf(ORDER_PHARMACIES.allNight);
  const novin = pharmacyOf(ORDER_PHARMACIES.novin);
  // The paid amount equals the total, so the two figures must be changed together.
  const paid = {
    ...duePrepayment(127_000),
    is_paid: true,
    paid_amount_toman: 127_000,
    payment_status: 'PAID',
  };
  // The notification seed points at orders 2, 4, 5, 6 and 9 by id, so renumbering rows breaks
  // those links. The list runs by id and not by time: order 9, the newest at 15 minutes, stands
  // last.
  return [
    base(1, owned, 'N', 20, {
      prescription_tracking_code: '48213',
      description: 'لطفاً داروی ژنریک نباشد.',
    }),
    base(2, owned, 'R', 40, {
      prescription_tracking_code: '51920',
      pharmacy_response: sampleResponse(),
      prepayment: duePrepayment(127_000),
    }),
    base(3, allNight, 'R', 90, {
      prescription_tracking_code: '7734',
      is_for_someone_else: true,
      pickup_person_relationship: 'PARENT',
      pharmacy_response: sampleResponse(false),
    }),
    base(4, novin, 'R', 150, {
      prescription_tracking_code: '66081',
      pharmacy_response: sampleResponse(),
      prepayment: { ...duePrepayment(127_000), payment_status: 'FAILED' },
    }),
    base(5, allNight, 'P', 600, {
      prescription_tracking_code: '20457',
      delivery_code: '482913',
      pharmacy_response: sampleResponse(),
      prepayment: paid,
      user_response: { decision: 'A', notes: '' },
    }),
    base(6, owned, 'D', 4320, {
      prescription_tracking_code: '9012',
      delivery_code: '730561',
      pharmacy_response: sampleResponse(false),
      user_response: { decision: 'A', notes: '' },
    }),
    base(7, novin, 'C', 8640, {
      prescription_tracking_code: '3318',
      pharmacy_response: sampleResponse(),
      user_response: { decision: 'R', notes: 'قیمت داروها بالاست.' },
    }),
    base(8, allNight, 'C', 10_080, { prescription_tracking_code: '12' }),
    base(9, novin, 'N', 15, { userId: 2, prescription_tracking_code: '80112' }),
  ];
}
