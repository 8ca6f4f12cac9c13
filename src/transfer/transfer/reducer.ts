import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface TransferState {
  isConnected: boolean;
  isSuccess: unknown;
  isOnline: boolean;
  // Copies of the SetorTarik fields of the same names, absent until first set.
  transactionDetail?: unknown;
  qardhDisbursementDetail?: unknown;
  isWadiah?: unknown;
}

export const initialTransfer: TransferState = { isConnected: false, isSuccess: false, isOnline: false };

function reducer(state: TransferState = initialTransfer, action: Action): TransferState {
  switch (action.type) {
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
    default:
      return state;
  }
}

export const TransferSlice: SliceModule<TransferState> = {
  reducer,
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};
