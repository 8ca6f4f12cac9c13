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
export type { TypedAmount } from './format';
export { dayjsId, formatDate, formatDuration, formatLocalReadAsUtc, formatUtcDate, readUtc } from './date';
