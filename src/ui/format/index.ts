export {
  CurrencyFormatter,
  CurrencySaldoFormatter,
  NumberRounder,
  capitalizeSentence,
  isEmptyObj,
  isObject,
  isValidJson,
  labelMultibiller,
  thousandFormatter,
} from './format';
export { dayjsId, formatDate, formatDuration, formatUtcDate, readUtc } from './date';
