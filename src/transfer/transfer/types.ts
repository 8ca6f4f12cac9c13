export const TYPE = {
  SET_IS_ONLINE: 'Transfer::set.isOnline',
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  DISBURSE_QARDH_SUCCESS: 'disburse::qardh.success',
} as const;
