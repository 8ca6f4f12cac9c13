import type { RootState } from '../../app/rootState';

/** The Murabahah contract reply last fetched (unread: `contractOf` reads it). */
export const selectMurabahahAkad = (s: RootState): unknown => s.Murabahah.akadData;
