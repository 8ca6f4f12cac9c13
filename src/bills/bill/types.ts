import { ONLINE_TYPE } from '../../ui/network/onlineState';

export const TYPE = {
  CHECK_ONLINE: ONLINE_TYPE.CHECK_ONLINE,
  PAYMENT_FAILED: 'bill::payment.failed',
  PAYMENT_INQUIRY_SUCCESS: 'bill::payment.inquiry.success',
  PAYMENT_INQUIRY_QARDH_SUCCESS: 'bill::payment.inquiry.qardh.success',
  PAYMENT_VRK_SUCCESS: 'bill::paymentVRK.success',
} as const;

/** The VRK instalment payment, POST "v1/multibiller/payments". */
export interface VrkPaymentRequest {
  trx_identifier: string;
  payment_type: string;
  institution_code: string;
  payment_number: unknown;
  amount_payment: unknown;
  account_number: unknown;
  cash_amount: unknown;
  qardh_id?: unknown;
  [field: string]: unknown;
}
