import type { RootState } from '../../app/rootState';

/** The products of one store loaded so far, or undefined. */
export const selectStoreList = (s: RootState, storeId: number | string) => s.Supplier.suppliers?.[String(storeId)];
export const selectSupplierLoadingMore = (s: RootState) => s.Supplier?.loadmore === true;
