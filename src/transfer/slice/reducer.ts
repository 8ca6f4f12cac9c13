import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { isSignOut } from '../../app/signOut';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { ONLINE_NOTICE } from '../../ui/network/onlineState';
import { TYPE } from './types';

/**
 * The transfer slice. The pending counter transaction, the Qardh disbursement's detail, the
 * wadiah flag and the refused Murabahah PIN are written by the SetorTarik slice's own actions
 * (the same TYPE constants); this slice keeps its copy of each.
 */
interface TransferState {
  qardhDisbursementDetail: Rec;
  transactionDetail: Rec;
  isWadiah: boolean;
  isConnected: boolean;
  /** The disbursement reply's `data`. */
  isSuccess: Rec;
  isOnline: boolean;
  isLoading: boolean;
  transferAgentDetail: Rec;
  verified?: unknown;
  errorPinPaylater?: unknown;
  isLoadingPinPaylater?: unknown;
}

export const initialTransfer: TransferState = {
  qardhDisbursementDetail: {},
  transactionDetail: {},
  isWadiah: false,
  isConnected: false,
  isSuccess: {},
  isOnline: false,
  isLoading: false,
  transferAgentDetail: {},
};

function reducer(state: TransferState = initialTransfer, action: Action): TransferState {
  // The pending transaction and the disbursement belong to the agent who made them; the
  // online flag describes the device and stays.
  if (isSignOut(action)) return { ...initialTransfer, isOnline: state.isOnline };
  switch (action.type) {
    case TYPE.SET_IS_LOADING:
      return { ...state, isLoading: action.payload };
    case TYPE.SET_IS_ONLINE:
    case ONLINE_NOTICE.NETWORK_CHANGED:
      return { ...state, isOnline: action.payload };
    case TYPE.SET_TRANSACTION_DETAIL:
      return { ...state, transactionDetail: record(action.payload) };
    case TYPE.SET_QARDH_DISBURSEMENT_DETAIL:
      return { ...state, qardhDisbursementDetail: record(action.payload) };
    case TYPE.SET_IS_WADIAH:
      return { ...state, isWadiah: action.payload };
    case TYPE.DISBURSE_QARDH_SUCCESS:
      return { ...state, isSuccess: record(action.payload) };
    case TYPE.VERIFY_MURABAHAH_PIN_FAILED: {
      const p: unknown = action.payload;
      const r = record(p);
      return {
        ...state,
        verified: p,
        errorPinPaylater: r.errorPinPaylater,
        isLoadingPinPaylater: r.isLoadingPinPaylater,
        isConnected: r.isConnected === true,
      };
    }
    case PERSIST_LOADED:
      // A stored value of another shape (an earlier build kept `isSuccess` as a flag) reads as unset.
      if (isRecord(state.isSuccess) && typeof state.isConnected === 'boolean') return state;
      return {
        ...state,
        isSuccess: isRecord(state.isSuccess) ? state.isSuccess : {},
        isConnected: typeof state.isConnected === 'boolean' ? state.isConnected : false,
      };
    default:
      return state;
  }
}

export const TransferSlice: SliceModule<TransferState> = {
  reducer,
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Transfer: typeof TransferSlice;
  }
}
