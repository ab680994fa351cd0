const TOMAN = new Intl.NumberFormat('fa-IR');

/** An amount of toman in Persian digits with the locale's grouping; none counts as 0. */
export function formatToman(amount: number | null | undefined): string {
  return `${TOMAN.format(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0)} تومان`;
}
