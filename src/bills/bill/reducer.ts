/*
 * Holds the state of the bill flows and computes its next value from each action. A table maps an
 * action type to a small function that turns the payload into the fields to change, and the
 * reducer merges that patch over the current state. Sign-out is handled before the table and puts
 * back the initial values except for the connection flag. Several flows share the fields `data`,
 * `isLoading` and `dataPayment`, so whichever action came last decides what they hold.
 */
import { isSignOut } from '../../app/signOut';
import type { Action, SliceModule } from '../../app/slice';
import { record } from '../../ui/format/read';
import { ONLINE_NOTICE } from '../../ui/network/onlineState';
import { TYPE } from './types';

export interface BillState {
  /**
   * Shared by products, app ids, customer data, loans and the changed sentra list. A screen must
   * load its own list before reading this, since an earlier flow's result stays until it is
   * replaced.
   */
  data: unknown;
  isOnline: boolean;
  /**
   * Not a plain boolean, because the begin actions copy whatever flag their payload carries;
   * compare it with true instead of testing for truthiness.
   */
  isLoading: unknown;
  /**
   * False when there is no error. A failed product request puts the payload's `error` here, while
   * the payment failures write to `errorMessage`.
   */
  error: unknown;
  phone_number: unknown;
  account_no: unknown;
  app_id: unknown;
  sentra_id: unknown;
  // Absent until the first loan request.
  cif_code?: unknown;
  /**
   * Written by the ordinary payment, the VRK payment and the VRK notification load, so its shape
   * depends on the flow that ran last.
   */
  dataPayment: unknown;
  dataInquiry: unknown;
  /**
   * Later starts and successes leave this in place; the next failure or a sign-out replaces it, so
   * its presence alone doesn't mean that the latest call failed.
   */
  errorMessage: unknown;
  qardhDisbursementDetail: unknown;
  sentra: unknown;
  nasabah: unknown;
  dataBody: unknown;
  dataLoans: unknown;
  buttonDisabled: boolean;
  /**
   * Kept apart from `isLoading`, so loading a VRK notification doesn't mark the other bill calls
   * as busy.
   */
  loadingNotificationVrk: boolean;
  errorNotificationVrk: unknown;
  notifikasi: unknown;
}

/**
 * Also the base of the state after sign-out, so a field added here is cleared for the next agent
 * without further code.
 */
export const initialBill: BillState = {
  data: null,
  isOnline: false,
  isLoading: false,
  error: false,
  phone_number: null,
  account_no: null,
  app_id: null,
  sentra_id: null,
  dataPayment: null,
  dataInquiry: null,
  errorMessage: null,
  qardhDisbursementDetail: null,
  sentra: [],
  nasabah: [],
  dataBody: [],
  dataLoans: [],
  buttonDisabled: false,
  loadingNotificationVrk: false,
  errorNotificationVrk: null,
  notifikasi: false,
};

/**
 * A change sees the payload but not the current state; it returns just the fields to overwrite,
 * and an omitted field keeps its value.
 */
type Change = (payload: unknown) => Partial<BillState>;

const payloadOf = (p: unknown, field: string) => record(p)[field];
/**
 * Keeps the request's key beside the flag: `begin('phone_number')` given `{ isLoading: true,
 * phone_number: '0812' }` returns exactly those two fields, and other payload fields are left out.
 */
const begin = (field: keyof BillState): Change => (p) => ({ isLoading: payloadOf(p, 'isLoading'), [field]: payloadOf(p, field) });
/**
 * Stores the payload whole under the given field and clears an earlier `error`, so a successful
 * retry doesn't leave the old one showing.
 */
const loaded = (field: keyof BillState): Change => (p) => ({ [field]: p, error: false, isLoading: false });
const stop: Change = () => ({ isLoading: false });
const failed: Change = (p) => ({ isLoading: false, errorMessage: p });
const start: Change = () => ({ isLoading: true });
const replaceData: Change = (p) => ({ data: p });
/**
 * The reply changes its name on the way in, from `dataResponse` to `dataInquiry`. `isLoading` is
 * left out on purpose of the caller's entry, which decides whether to clear it.
 */
const inquiry: Change = (p) => ({ dataInquiry: payloadOf(p, 'dataResponse'), dataBody: payloadOf(p, 'dataBody'), dataLoans: payloadOf(p, 'dataLoans') });

const CHANGES: Record<string, Change> = {
  // The strict comparison turns any payload other than true, such as 1 or a missing one, into
  // offline.
  [TYPE.CHECK_ONLINE]: (p) => ({ isOnline: p === true }),
  [ONLINE_NOTICE.HEADER_CHECKED]: (p) => ({ isOnline: p === true }),
  [TYPE.BEGIN_GET_PRODUCT]: begin('phone_number'),
  [TYPE.GET_PRODUCT_SUCCESS]: loaded('data'),
  [TYPE.GET_PRODUCT_ERROR]: (p) => ({ error: payloadOf(p, 'error'), isLoading: false }),
  [TYPE.CHANGE_PRODUCT_DATA]: replaceData,
  [TYPE.PAYMENT_START]: start,
  [TYPE.PAYMENT_SUCCESS]: (p) => ({ isLoading: false, dataPayment: p }),
  [TYPE.PAYMENT_FAILED]: failed,
  [TYPE.RESET]: () => ({ error: false }),
  [TYPE.BEGIN_GET_DATA_NASABAH]: begin('app_id'),
  [TYPE.GET_DATA_NASABAH_SUCCESS]: loaded('data'),
  [TYPE.GET_DATA_NASABAH_ERROR]: stop,
  [TYPE.BEGIN_GET_APPID]: begin('account_no'),
  [TYPE.GET_APPID_SUCCESS]: loaded('data'),
  [TYPE.GET_APPID_ERROR]: stop,
  [TYPE.PAYMENT_INQUIRY_START]: start,
  // The payment that follows clears the busy flag.
  [TYPE.PAYMENT_INQUIRY_SUCCESS]: inquiry,
  // Unlike the plain inquiry, this one ends the busy state itself.
  [TYPE.PAYMENT_INQUIRY_QARDH_SUCCESS]: (p) => ({ ...inquiry(p), isLoading: false }),
  [TYPE.PAYMENT_INQUIRY_FAILED]: failed,
  // `PAYMENT_VRK_START` has no entry in this table, so it leaves the state as it is and doesn't
  // raise `isLoading`.
  [TYPE.PAYMENT_VRK_SUCCESS]: (p) => ({ isLoading: false, dataPayment: p }),
  [TYPE.PAYMENT_VRK_FAILED]: failed,
  [TYPE.CHANGE_APPID_LIST]: replaceData,
  [TYPE.BILL_CHECK_LIMIT_QARDH_START]: start,
  [TYPE.BILL_CHECK_LIMIT_QARDH_SUCCESS]: (p) => ({ isLoading: false, qardhDisbursementDetail: p }),
  [TYPE.BILL_CHECK_LIMIT_QARDH_FAILED]: failed,
  [TYPE.BILL_QARDH_BALANCE_START]: start,
  [TYPE.BILL_QARDH_BALANCE_SUCCESS]: stop,
  [TYPE.BILL_QARDH_BALANCE_FAILED]: failed,
  [TYPE.BEGIN_GET_SENTRA]: start,
  [TYPE.GET_LIST_SENTRA_SUCCESS]: (p) => ({ isLoading: false, sentra: p }),
  [TYPE.GET_SENTRA_ERROR]: stop,
  [TYPE.CHANGE_LIST_SENTRA]: replaceData,
  [TYPE.BEGIN_GET_NASABAH]: begin('sentra_id'),
  [TYPE.GET_NASABAH_SUCCESS]: loaded('nasabah'),
  [TYPE.GET_NASABAH_ERROR]: stop,
  [TYPE.BEGIN_GET_LOAN]: begin('cif_code'),
  [TYPE.GET_LOAN_SUCCESS]: loaded('data'),
  [TYPE.GET_LOAN_ERROR]: stop,
  [TYPE.GET_VRK_START]: () => ({ loadingNotificationVrk: true }),
  // Picks three fields by name, so anything else in the payload stays out of the state.
  // `notifikasi` is what later tells that the payment was opened from the inbox.
  [TYPE.GET_VRK_SUCCESS]: (p) => ({
    loadingNotificationVrk: false,
    dataPayment: payloadOf(p, 'dataPayment'),
    dataLoans: payloadOf(p, 'dataLoans'),
    notifikasi: payloadOf(p, 'notifikasi'),
  }),
  [TYPE.GET_VRK_FAILED]: (p) => ({ loadingNotificationVrk: false, errorNotificationVrk: p }),
};

/**
 * Never alters the state it is given: a known action yields a new object and an unknown one the
 * same object.
 */
function reducer(state: BillState = initialBill, action: Action): BillState {
  // The previous agent's customers and payments go; the connection flag is the device's.
  if (isSignOut(action)) return { ...initialBill, isOnline: state.isOnline };
  // The own-key check stops a type such as 'toString' from finding a function that the table
  // inherits from `Object.prototype` and running it as a change.
  const change = Object.hasOwn(CHANGES, action.type) ? CHANGES[action.type] : undefined;
  return change ? { ...state, ...change(action.payload) } : state;
}

export const BillSlice: SliceModule<BillState> = { reducer };

/**
 * Merges the `Bill` key into the app's `SliceModules` interface; the selectors read the state
 * under that same name.
 */
declare module '../../app/rootState' {
  interface SliceModules {
    Bill: typeof BillSlice;
  }
}
