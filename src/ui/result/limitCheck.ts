import { ResultPageMessage, type ResultPageName } from './ResultPageMessage';

/** Error code of a financing limit check to the result page that explains it. */
export const LIMIT_CHECK_ERROR: Readonly<Record<number, ResultPageName>> = Object.freeze({
  0: 'unknown',
  1: 'dataNotFound',
  8: 'freezeLimitError',
  22: 'emptyPlafond',
  23: 'expiredLimit',
  25: 'insufficientBalance',
  36: 'deliquentAgent',
  43: 'disburseOnProgress',
  452: 'invalidHour',
});

/**
 * The result page for a limit-check error code (a number, or its text from the wire).
 * A code outside the table reads as `unknown`, the "system busy" page, so the agent
 * always gets a page with a way back.
 */
export function limitCheckMessage(code: unknown): Readonly<ResultPageMessage> {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  const name = Number.isInteger(n) ? LIMIT_CHECK_ERROR[n] : undefined;
  return ResultPageMessage[name ?? 'unknown'];
}
