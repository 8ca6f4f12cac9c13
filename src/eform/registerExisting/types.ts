/** Action types of the registration; five are spelt with a single colon, and the reducer matches them exactly. */
export const TYPE = {
  CHECK_ONLINE: 'registerExisting::check.online',
  BEGIN_GET_PRODUCT: 'registerExisting:get.product',
  GET_PRODUCT_SUCCESS: 'registerExisting:get.product.success',
  GET_PRODUCT_ERROR: 'registerExisting:get.product.error',
  POST_PRODUCT_ERROR: 'registerExisting:post.product.error',
  CHANGE_PRODUCT_DATA: 'registerExisting:change.product.data',
  PAYMENT_START: 'registerExisting::payment.start',
  PAYMENT_SUCCESS: 'registerExisting::payment.success',
  PAYMENT_FAILED: 'registerExisting::payment.failed',
  // Shared with the other slices that clear their errors on 'reset' (auth, bill, debit, profile,
  // link-saldo, payoff, the PIN/OTP flows): one dispatch clears them all.
  RESET: 'reset',
} as const;

/** The inquiry's answer: the savings customer, or a failure with `status` and `message`. */
export interface RegistrationCustomer {
  accountNo?: string;
  customerName?: string;
  idCardNo?: string;
  customerNumber?: string | number;
  accountNumber?: string | number;
  status?: number | string | null;
  message?: string;
  [field: string]: unknown;
}

/** The route parameter `data` of the registration's failure page. */
export interface RegisterErrorData {
  header: string;
  title: string;
  text: string;
  buttonText: string;
  url: string;
}
