/**
 * Action type strings of the payoff slice; RESET carries no Payoff prefix.
 */
export const TYPE = {
  BEGIN_VERIFY: 'Payoff::verify',
  VERIFY_SUCCESS: 'Payoff::verify.success',
  VERIFY_FAILED: 'Payoff::verify.failed',
  VERIFY_ERROR: 'Payoff::verify.error',
  RESET: 'reset',
  FETCH_PAYOFF_DATA: 'Payoff::fetch.data',
} as const;
