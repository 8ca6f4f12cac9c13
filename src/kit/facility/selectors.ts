import type { RootState } from '../../app/rootState';

/** The limit record of the last menu check (unread: the limit screens read it). */
export const selectMenuBalance = (s: RootState): unknown => s.Facility.menuBalance;
export const selectMenuFinancingLoading = (s: RootState): boolean => s.Facility.loadingMenuFinancing === true;
export const selectShowMenuFinancing = (s: RootState): boolean => s.Facility.showMenuFinancing === true;
