export const TYPE = {
  FETCH_MENU_BALANCE: 'qardh::fetch.balance',
  FETCH_MENU_BALANCE_NON: 'qardh::fetch.balanceNon',
  FETCH_CHECK_LIMIT_BALANCE: 'qardh::fetch.check.limit.balance',
  FETCH_QARDH_HISTORY: 'qardh::fetch.history',
  START_DATE: 'start.date',
  END_DATE: 'end.date',
  RESET_START_DATE: 'reset.start.date',
  RESET_END_DATE: 'reset.end.date',
  FETCH_QARDH_HISTORY_BYDATE: 'qardh::fetch.history.bydate',
  FETCH_AKAD_QARDH: 'qardh::fetch.akad',
  ELIGIBLE_DETAIL_SUCCESS: 'notification::eligible.detail.success',
  ELIGIBLE_DETAIL_FAILED: 'notification::eligible.detail.failed',
  VERIFY_ELIGIBLE_SUCCESS: 'notification::verify.eligible.success',
  VERIFY_ELIGIBLE_FAILED: 'notification::verify.eligible.failed',
  DISBURSE_QARDH_SUCCESS: 'disburse::qardh.success',
  DISBURSE_QARDH_FAILED: 'disburse::qardh.failed',
  FETCH_DOKUMEN: 'account::fetch.dokumen',
  FETCH_DOKUMEN_START: 'account::dokumen.start',
  FETCH_DOKUMEN_SUCCESS: 'account::dokumen.success',
  FETCH_DOKUMEN_FAILED: 'account::dokumen.failed',
  VERIFY_MENU_FINANCING_START: 'menu::financing.start',
  VERIFY_MENU_FINANCING_SUCCESS: 'menu::financing.success',
  VERIFY_MENU_FINANCING_FAILED: 'menu::financing.failed',
} as const;

/**
 * Limit, history, proof and filter-date types that the account slice takes as well: each sets
 * the named field to its payload in both.
 */
export const SHARED_PAYLOAD_FIELD = {
  [TYPE.FETCH_MENU_BALANCE]: 'menuBalance',
  [TYPE.FETCH_CHECK_LIMIT_BALANCE]: 'checkLimitBalance',
  [TYPE.FETCH_QARDH_HISTORY]: 'qardhHistory',
  [TYPE.FETCH_QARDH_HISTORY_BYDATE]: 'qardhHistoryByDate',
  [TYPE.FETCH_AKAD_QARDH]: 'akadQardh',
  [TYPE.START_DATE]: 'startDate',
  [TYPE.RESET_START_DATE]: 'startDate',
  [TYPE.END_DATE]: 'endDate',
  [TYPE.RESET_END_DATE]: 'endDate',
} as const;

/** The agent's facility limits, `data.detail` of the limit call; amounts as numbers or numeric text. */
export interface FacilityLimitRecord {
  limitQardh?: number | string;
  outstandingLimitQardh?: number | string;
  totalLimitQardh?: number | string;
  totalLimitQardhPercent?: number | string;
  limitMurabahah?: number | string;
  outstandingLimitMurabahah?: number | string;
  totalLimitMurabahah?: number | string;
  totalLimitMurabahahPercent?: number | string;
  expiredLimitDate?: string;
  [field: string]: unknown;
}

/** Whether Qardh may fund a transaction; `kodeTrx` is 1 for every caller. */
export interface CheckLimitRequest {
  accountNumber: string;
  saldo: number | string;
  nominalTrx: number | string;
  kodeTrx: number;
}

/** The agent's acceptance of an offer. */
export interface OfferAcceptance {
  idUser: string | number;
  accountNumber: string;
  pkNumber: string;
  isUpdateBooking: unknown;
}

/** A Qardh draw. */
export interface QardhDisbursementRequest {
  loanPrkNumber: string;
  transactionNumber: string;
  disburseAmount: number | string;
}
