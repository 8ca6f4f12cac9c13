/**
 * The OTP, PIN and Qardh-disbursement types that the SetorTarik, Transfer and Notification
 * actions all dispatch: one string each, so the slices that listen never drift apart.
 */
export const PIN_OTP_TYPES = {
  OTP_SUCCESS: 'auth::otp.success',
  OTP_FAILED: 'auth::otp.failed',
  VERIFY_PIN_SUCCESS: 'verify::pin.success',
  DISBURSE_QARDH_SUCCESS: 'disburse::qardh.success',
  DISBURSE_QARDH_FAILED: 'disburse::qardh.failed',
  VERIFY_SUCCESS: 'auth::verify.success',
  VERIFY_FAILED: 'auth::verify.failed',
  RESET: 'reset',
} as const;
