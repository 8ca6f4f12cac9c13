import { isSignOut } from '../../app/signOut';
import type { Action, SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface BillState {
  isOnline: boolean;
  isLoading: boolean;
  dataPayment: unknown;
  errorMessage: unknown;
  dataInquiry: unknown;
  dataBody: unknown;
  dataLoans: unknown;
}

export const initialBill: BillState = {
  isOnline: false,
  isLoading: false,
  dataPayment: null,
  errorMessage: null,
  dataInquiry: null,
  dataBody: [],
  dataLoans: [],
};

function reducer(state: BillState = initialBill, action: Action): BillState {
  // The last bill and its payment belong to the agent who signed out.
  if (isSignOut(action)) return { ...initialBill, isOnline: state.isOnline };
  switch (action.type) {
    case TYPE.CHECK_ONLINE:
      return { ...state, isOnline: action.payload };
    case TYPE.PAYMENT_FAILED:
      return { ...state, isLoading: false, errorMessage: action.payload };
    case TYPE.PAYMENT_VRK_SUCCESS:
      return { ...state, isLoading: false, dataPayment: action.payload };
    case TYPE.PAYMENT_INQUIRY_SUCCESS:
    case TYPE.PAYMENT_INQUIRY_QARDH_SUCCESS: {
      const p = action.payload ?? {};
      const next = { ...state, dataInquiry: p.dataResponse, dataBody: p.dataBody, dataLoans: p.dataLoans };
      return action.type === TYPE.PAYMENT_INQUIRY_QARDH_SUCCESS ? { ...next, isLoading: false } : next;
    }
    default:
      return state;
  }
}

export const BillSlice: SliceModule<BillState> = { reducer };
