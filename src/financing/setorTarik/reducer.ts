import { pick, type Action, type SliceModule } from '../../app/slice';

export interface SetorTarikState {
  isConnected: boolean;
  isSuccess: boolean;
  qardhDisbursementDetail: Record<string, unknown>;
  transactionDetail: Record<string, unknown>;
  trx_detail_qardh: Record<string, unknown>;
  isWadiah: boolean;
}

export const initialSetorTarik: SetorTarikState = {
  isConnected: false,
  isSuccess: false,
  qardhDisbursementDetail: {},
  transactionDetail: {},
  trx_detail_qardh: {},
  isWadiah: false,
};

function reducer(state: SetorTarikState = initialSetorTarik, _action: Action): SetorTarikState {
  return state;
}

export const SetorTarikSlice: SliceModule<SetorTarikState> = {
  reducer,
  persister: (s) => pick(s, ['isConnected', 'isSuccess']),
};
