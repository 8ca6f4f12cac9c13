import type { RootState } from '../../app/rootState';
import type { BillState } from './reducer';

export const selectBill = (s: RootState): BillState => s.Bill;

/** True only while a bill call runs (the slice also keeps the begin payload's own flag). */
export const selectBillLoading = (s: RootState): boolean => s.Bill.isLoading === true;

/** Whether the shown VRK payment was opened from the inbox. */
export const selectBillFromInbox = (s: RootState): boolean => s.Bill.notifikasi === true;

/** The signed-in agent's record, for the payment bodies and receipts. */
export const selectAgentSession = (s: RootState) => s.Auth.session;

/** The short-balance payment a Qardh offer would fund (written by the VRK inquiry and the facility flows). */
export const selectPendingTransaction = (s: RootState): unknown => s.SetorTarik.transactionDetail;
