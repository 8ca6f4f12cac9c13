import type { RootState } from '../../app/rootState';
import { listOf } from './reducer';

/** The held list of one status, or undefined. */
export const selectTransactionList = (s: RootState, status: string) => listOf(s.Transaction, status);

/** The field errors of the last refused cancel or reorder, as the slice holds them. */
export const selectTransactionErrors = (s: RootState): unknown => s.Transaction?.errors;
