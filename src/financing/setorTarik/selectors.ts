import type { RootState } from '../../app/rootState';

/** The pending deposit or withdrawal (unread: its pages read it). */
export const selectTransactionDetail = (s: RootState): unknown => s.SetorTarik.transactionDetail;
export const selectQardhDisbursementDetail = (s: RootState): unknown => s.SetorTarik.qardhDisbursementDetail;
export const selectQardhVrkBusy = (s: RootState): boolean => s.SetorTarik.isLoadingQardh === true;
