import type { RootState } from '../../app/rootState';

/** The PIN boxes show the error state. */
export const selectPinRefused = (s: RootState) => s.Debit?.error === true;
