/** Ten ASCII digits whose last is the check digit of the first nine. */
export function isNationalCode(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{10}$/.test(value) || /^(\d)\1{9}$/.test(value))
    return false;
  const digits = [...value].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const rest = sum % 11;
  return digits[9] === (rest < 2 ? rest : 11 - rest);
}
