import type { RootState } from '../../app/rootState';
import type { LinkSaldoState } from './reducer';

/** The balance link's state: the link reply's `data` and its flags. */
export const selectLinkSaldo = (s: RootState): LinkSaldoState => s.LinkSaldo;
