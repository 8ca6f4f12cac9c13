import type { Action, SliceModule } from '../../app/slice';
import { TYPE } from './types';

export interface BillState {
  isOnline: boolean;
}

export const initialBill: BillState = { isOnline: false };

function reducer(state: BillState = initialBill, action: Action): BillState {
  switch (action.type) {
    case TYPE.CHECK_ONLINE:
      return { ...state, isOnline: action.payload };
    default:
      return state;
  }
}

export const BillSlice: SliceModule<BillState> = { reducer };
