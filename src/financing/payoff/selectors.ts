import type { RootState } from '../../app/rootState';

export const selectPayoffError = (s: RootState): boolean => Boolean(s.Payoff.error);
/** The payoff figures kept for the PIN page (unread: the page reads them). */
export const selectPayoffData = (s: RootState): unknown => s.Payoff.payOffData;
