/**
 * Action types of the saldo link; 'reset' alone has no prefix.
 */
export const TYPE = {
  VERIFY_SUCCESS: 'connect::verify.success',
  VERIFY_ERROR: 'connect::verify.error',
  RESET: 'reset',
} as const;
