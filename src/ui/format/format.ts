// Money, number and text helpers shared by every screen. Pure: no state, no store.

/** "." between groups of three digits of an integer text; a leading minus stays in front. */
function groupThousands(integer: string): string {
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// Texts, null, absent and 0 have nothing to show; so has a number that is not finite
// (NaN from a malformed server field would otherwise print as "Rp NaN").
function isEmptyAmount(amount: unknown): amount is null | undefined | string {
  return typeof amount !== 'number' || amount === 0 || !Number.isFinite(amount);
}

/** "Rp 1.500.000": rounded up to a whole amount; the number 0 for 0, null, absent and any text. */
export function CurrencyFormatter(amount: number | string | null | undefined): string | 0 {
  if (isEmptyAmount(amount)) return 0;
  return 'Rp ' + wholeRupiah(amount);
}

function wholeRupiah(amount: number): string {
  const [integer] = Math.ceil(amount).toFixed(2).split('.');
  return groupThousands(integer);
}

/**
 * "Rp1.500.000": no blank after "Rp", rounded up like `CurrencyFormatter`. A numeric text
 * counts as its number; "Rp0" for 0, absent and anything that is not an amount.
 */
export function CurrencyTightFormatter(amount: unknown): string {
  const value = typeof amount === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(amount) ? Number(amount) : amount;
  return 'Rp' + (isEmptyAmount(value) ? '0' : wholeRupiah(value as number));
}

/**
 * Balance text without prefix: "1.234.567", or with two decimals when they are not zero
 * ("1.234.50"; the decimal separator is "." as well). The number 0 for the empty cases.
 */
export function CurrencySaldoFormatter(amount: number | string | null | undefined): string | 0 {
  if (isEmptyAmount(amount)) return 0;
  // toFixed judges ties on the exact stored value and rounds them away from zero.
  let [integer, decimals] = amount.toFixed(2).split('.');
  // -0.004 rounds to "-0.00": no sign in front of a zero.
  if (integer === '-0' && decimals === '00') integer = '0';
  const grouped = groupThousands(integer);
  return decimals !== '00' ? `${grouped}.${decimals}` : grouped;
}

/** Nearest whole number; a half goes toward +infinity (2.5 → 3, -2.5 → -2). */
export function NumberRounder(value: number): number {
  return Math.round(value);
}

/** True for text that parses as JSON ("123" and "null" included). */
export function isValidJson(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    JSON.parse(value);
    return true;
  } catch {
    return false;
  }
}

/** True only for a plain record: parsed from JSON or built in place, no class instance, list or null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  if (Object.prototype.toString.call(value) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(value);
  // Object.prototype of any realm (a test runner's or an iframe's) has a null prototype itself.
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** True for nothing, or for a plain record without entries. */
export function isEmptyObj(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return isObject(value) && Object.keys(value).length === 0;
}

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Every word capitalised, the rest lower case; runs of spaces stay as they are. */
export function capitalizeSentence(text: string): string {
  return asText(text)
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Title of an airtime or data purchase. */
export function labelMultibiller(type: string | null | undefined, operator: string | null | undefined): string {
  if (type === 'PAKET_DATA') return operator === 'TELKOMSEL' ? 'Pembelian Paket Data Telkomsel' : 'Beli Paket Data';
  return 'Beli Pulsa';
}

/** Amount input mask: [the text without ".", the same grouped in thousands]. */
export function thousandFormatter(text: string): [string, string] {
  const plain = asText(text).replace(/\./g, '');
  return [plain, plain.replace(/\B(?=(\d{3})+(?!\d))/g, '.')];
}

/** The most digits an amount field keeps: every whole number up to 15 digits is exact as a number. */
export const AMOUNT_MAX_DIGITS = 15;

interface TypedAmount {
  /** The amount's digits: no sign, separator or letter, no leading zero, at most 15. */
  digits: string;
  /** The same digits grouped in thousands with ".". */
  shown: string;
}

/**
 * The one rule of every amount field: what the agent typed or pasted, reduced to its digits
 * (a sign, letters or separators are dropped), without leading zeros and cut to 15 digits.
 */
export function amountInput(typed: unknown): TypedAmount {
  const all = asText(typed).replace(/\D/g, '');
  const digits = all.replace(/^0+(?=\d)/, '').slice(0, AMOUNT_MAX_DIGITS);
  return { digits, shown: thousandFormatter(digits)[1] };
}

/** A value as text with "." before every group of three digits from the right of each run of digits. */
export function groupDigitRuns(value: unknown): string {
  const text = value === undefined || value === null ? '' : typeof value === 'number' && !Number.isFinite(value) ? '' : String(value);
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+(?!\d))/g, '.'));
}
