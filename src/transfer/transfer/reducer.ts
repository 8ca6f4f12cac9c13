/*
 * Keeps the state of the transfer flow: the pending transaction, the disbursement, the device and
 * loading flags, and the result of a failed PIN check. Sign-out is tested before the type switch,
 * so it resets the slice whatever else the action means. Two fields are picked for storage, and
 * the load action checks the shape of those same two.
 */
import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { isSignOut } from '../../app/signOut';
import { TYPE } from './types';

export interface TransferState {
  qardhDisbursementDetail: Record<string, any>;
  transactionDetail: Record<string, any>;
  isWadiah: boolean;
  isConnected: boolean;
  isSuccess: Record<string, any>;
  isOnline: boolean;
  isLoading: boolean;
  transferAgentDetail: Record<string, any>;
  /**
   * These three are absent from the initial state: a failed PIN check sets them and sign-out
   * removes them again.
   */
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

/**
 * An array and null also have typeof 'object', so both are ruled out separately.
 */
const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

function reducer(state: TransferState = initialTransfer, action: Action): TransferState {
  // The pending transaction and the disbursement belong to the agent who made them; the
  // online flag describes the device and stays.
  if (isSignOut(action)) return { ...initialTransfer, isOnline: state.isOnline };
  switch (action.type) {
    case TYPE.SET_IS_LOADING:
      return { ...state, isLoading: action.payload };
    case TYPE.SET_IS_ONLINE:
      return { ...state, isOnline: action.payload };
    case TYPE.SET_TRANSACTION_DETAIL:
      return { ...state, transactionDetail: action.payload };
    case TYPE.SET_QARDH_DISBURSEMENT_DETAIL:
      return { ...state, qardhDisbursementDetail: action.payload };
    case TYPE.SET_IS_WADIAH:
      return { ...state, isWadiah: action.payload };
    case TYPE.DISBURSE_QARDH_SUCCESS:
      return { ...state, isSuccess: action.payload };
    // The fields are overwritten together, so one that the payload lacks does not keep its value
    // from an earlier failure.
    case TYPE.VERIFY_MURABAHAH_PIN_FAILED: {
      const p = action.payload;
      return {
        ...state,
        verified: p,
        errorPinPaylater: p?.errorPinPaylater,
        isLoadingPinPaylater: p?.isLoadingPinPaylater,
        isConnected: p?.isConnected,
      };
    }
    // Checks the state and not the payload, so stored values must already be merged in when this
    // action arrives. With isSuccess true and isConnected true, isSuccess becomes {} and
    // isConnected stays true.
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
  // A field added here needs its own shape check under PERSIST_LOADED.
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};
