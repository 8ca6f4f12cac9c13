export const TYPE = {
  BEGIN_VERIFY: 'debit::verify',
  VERIFY_SUCCESS: 'debit::verify.success',
  VERIFY_FAILED: 'debit::verify.failed',
  VERIFY_ERROR: 'debit::verify.error',
  /** Shared: the sign-in, profile, bill, saldo-link, payoff and registration slices answer "reset" too. */
  RESET: 'reset',
} as const;
