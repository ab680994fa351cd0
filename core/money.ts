import { faNum } from '@/core/persian-digits';

const TOMAN = new Intl.NumberFormat('fa-IR');
const TOMAN_COMMAS = new Intl.NumberFormat('en-US');

const finite = (amount: number | null | undefined): number =>
  typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;

/** An amount of toman in Persian digits with the locale's grouping; none counts as 0. */
export function formatToman(amount: number | null | undefined): string {
  return `${TOMAN.format(finite(amount))} تومان`;
}

/**
 * An amount of toman grouped by thousands with commas, then in Persian digits («۱۲۷,۰۰۰ تومان»):
 * the form of an order's prices and totals. None counts as 0.
 */
export function formatOrderToman(amount: number | null | undefined): string {
  return `${faNum(TOMAN_COMMAS.format(finite(amount)))} تومان`;
}
