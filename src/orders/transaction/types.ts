/**
 * Names the `transaction::` action strings and the status union that picks one of the order lists.
 * `as const` keeps each string a literal type, so a comparison with `TYPE` can narrow.
 */
export const TYPE = {
  FETCH_TRANS: 'transaction::fetch',
  SHOW_TRANS: 'transaction::show.transaction',
  SHOW_ITEMS: 'transaction::show.items',
  START_LOADMORE: 'transaction::loadmore.start',
  FINISH_LOADMORE: 'transaction::loadmore.finish',
  PROCESS_FAILED: 'transaction::failed.process',
  PROCESS_SUCCESS: 'transaction::success.process',
  PAYMENT_GUIDE: 'transaction::payment.guide',
  SUBMIT_REORDER_SUCCESSFUL: 'transaction::reorder.success',
  SUBMIT_REORDER_FAILED: 'transaction::reorder.failed',
} as const;

/** The three lists, each a top tab of the orders screen. */
export type TransactionStatus = 'pending' | 'proceed' | 'finished';
