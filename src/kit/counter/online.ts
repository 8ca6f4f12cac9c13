import type { RootState } from '../../app/rootState';

/** The shared online flag the indicators set; the counter, transfer and statement screens send only while it holds. */
export const selectTransferOnline = (s: RootState): boolean => s.Transfer?.isOnline === true;
