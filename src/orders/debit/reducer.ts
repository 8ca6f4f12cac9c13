/*
 * Forms the debit slice from the shared busy-flag reducer, a starting state and a persister that
 * stores all three of its fields.
 */
import { busyFlagReducer } from '../../app/busyFlag';
import { pick, type SliceModule } from '../../app/slice';

export interface DebitState {
  error: unknown;
  isLoading: boolean;
  promoCode: string;
}

export const initialDebit: DebitState = { error: false, isLoading: false, promoCode: '' };

const reducer = busyFlagReducer(initialDebit);

export const DebitSlice: SliceModule<DebitState> = {
  reducer,
  persister: (s) => pick(s, ['error', 'isLoading', 'promoCode']),
};
