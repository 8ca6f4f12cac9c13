/**
 * "Rp 1.500.000": the amount to the nearest whole number (halves away from zero), with "."
 * before every third digit from the right, after the prefix.
 */
export function myCurrency(amount: number, prefix = ''): string {
  const value = Number(amount);
  const whole = Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value)) : 0;
  const digits = String(Math.abs(whole));
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += '.';
    grouped += digits[i];
  }
  return prefix + (whole < 0 ? '-' : '') + grouped;
}
