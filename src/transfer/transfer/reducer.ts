import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface TransferState {
  isConnected: boolean;
  isSuccess: boolean;
  isOnline: boolean;
}

export const initialTransfer: TransferState = { isConnected: false, isSuccess: false, isOnline: false };

function reducer(state: TransferState = initialTransfer, action: Action): TransferState {
  switch (action.type) {
    case TYPE.SET_IS_ONLINE:
      return { ...state, isOnline: action.payload };
    default:
      return state;
  }
}

export const TransferSlice: SliceModule<TransferState> = {
  reducer,
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};
