/**
 * Action names for the stored address and the balance reveal.
 */
export const TYPE = {
  FETCH_LOCATION: 'account::fetch.location',
  SALDO_VERIFY_SUCCESS: 'saldo::verify.success',
  SALDO_VERIFY_FAILED: 'saldo::verify.failed',
  SALDO_VERIFY_RESET: 'saldo::verify.reset',
} as const;
