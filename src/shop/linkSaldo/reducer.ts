/*
 * Keeps the state of the saldo link: the reply to a successful verification and the flags that
 * screens read beside it. A successful verify fills the state, a failed one rebuilds it from the
 * initial values, and sign-out drops it whole. The exported slice pairs this reducer with a
 * persister that picks two flags and leaves the reply out.
 */
import { notBusy } from '../../app/busyFlag';
import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE as AUTH } from '../../kit/session/types';
import { TYPE } from './types';

export interface LinkSaldoState {
  /** The link reply's `data`, as sent. */
  data: unknown;
  isConnected: boolean;
  error: boolean;
  verified: boolean;
  isLoading: boolean;
  connectLoading: boolean | unknown;
}

export const initialLinkSaldo: LinkSaldoState = {
  data: {},
  isConnected: false,
  error: false,
  verified: false,
  isLoading: false,
  connectLoading: true,
};

function reducer(state: LinkSaldoState = initialLinkSaldo, action: Action): LinkSaldoState {
  switch (action.type) {
    case TYPE.VERIFY_SUCCESS:
      return { ...state, data: action.payload, isConnected: true, connectLoading: false };
    case TYPE.VERIFY_ERROR:
      // Starts from the initial state, not the current one, so an earlier reply and isConnected
      // are lost. connectLoading takes the payload as it comes, hence its loose type.
      return { ...initialLinkSaldo, connectLoading: action.payload };
    // Clears the error flag alone; data and isConnected stay.
    case 'reset':
      return { ...state, error: false };
    // The link reply is the last agent's financial data; the next one to sign in starts afresh.
    case AUTH.LOGOUT:
      return initialLinkSaldo;
    case PERSIST_LOADED:
      return notBusy(state);
    default:
      return state;
  }
}

export const LinkSaldoSlice: SliceModule<LinkSaldoState> = {
  reducer,
  persister: (s) => pick(s, ['error', 'isLoading']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    LinkSaldo: typeof LinkSaldoSlice;
  }
}
