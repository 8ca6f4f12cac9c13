/**
 * Names the debit verification's action types as literal strings.
 */
export const TYPE = {
  BEGIN_VERIFY: 'debit::verify',
  VERIFY_SUCCESS: 'debit::verify.success',
  VERIFY_FAILED: 'debit::verify.failed',
  VERIFY_ERROR: 'debit::verify.error',
  RESET: 'reset',
} as const;
