import { pick, type Action, type SliceModule } from '../../app/slice';

export interface TransactionState {
  transactions: unknown[];
}

export const initialTransaction: TransactionState = { transactions: [] };

function reducer(state: TransactionState = initialTransaction, action: Action): TransactionState {
  switch (action.type) {
    case 'logout':
      return initialTransaction;
    default:
      return state;
  }
}

export const TransactionSlice: SliceModule<TransactionState> = {
  reducer,
  persister: (s) => pick(s, ['transactions']),
};
