export {
  AMOUNT_MAX_DIGITS,
  amountInput,
  CurrencyFormatter,
  CurrencySaldoFormatter,
  CurrencyTightFormatter,
  NumberRounder,
  capitalizeSentence,
  isEmptyObj,
  isObject,
  isValidJson,
  labelMultibiller,
  thousandFormatter,
  groupDigitRuns,
} from './format';
export { dayjsId, formatDate, formatDuration, formatLocalReadAsUtc, formatUtcDate } from './date';
export { amount, bookingDate, given, isRecord, list, record, rupiah, rupiahAsSent, saldo, text } from './read';
export type { Rec } from './read';
