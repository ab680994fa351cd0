import { formatOrderToman, formatToman } from '@/core/money';

describe('formatToman', () => {
  it.each([
    [null, '۰ تومان'],
    [undefined, '۰ تومان'],
    [0, '۰ تومان'],
    [950, '۹۵۰ تومان'],
    [150000, '۱۵۰٬۰۰۰ تومان'],
    [12345678, '۱۲٬۳۴۵٬۶۷۸ تومان'],
    [NaN, '۰ تومان'],
  ])('%p is %p', (amount, text) => {
    expect(formatToman(amount)).toBe(text);
  });
});

describe('formatOrderToman', () => {
  it.each([
    [null, '۰ تومان'],
    [0, '۰ تومان'],
    [950, '۹۵۰ تومان'],
    [127000, '۱۲۷,۰۰۰ تومان'],
    [12345678, '۱۲,۳۴۵,۶۷۸ تومان'],
    [-5000, '-۵,۰۰۰ تومان'],
    [Infinity, '۰ تومان'],
  ])('%p is %p', (amount, text) => {
    expect(formatOrderToman(amount)).toBe(text);
  });
});
