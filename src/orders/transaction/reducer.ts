import { pick, type Action, type SliceModule } from '../../app/slice';
import { isSignOut } from '../../app/signOut';
import { isRecord } from '../../ui/format/read';
import { TYPE } from './types';

/** What the slice holds for one status: the rows loaded so far, the server's count, the last page. */
interface TransactionListRecord {
  data: unknown[];
  total: number;
  page: number;
}

export interface TransactionState {
  /** Field errors of a refused cancel, the whole refusal of a reorder, or null after a reorder. */
  errors: unknown;
  transactions: Record<string, TransactionListRecord>;
  detail: unknown;
  item: unknown;
  loadmore: boolean;
  guides: Record<string, { data: unknown }>;
}

export const initialTransaction: TransactionState = {
  errors: {},
  transactions: {},
  detail: {},
  item: {},
  loadmore: false,
  guides: {},
};

/** The held record of a status; a persisted value of another kind reads as none. */
export function listOf(state: Partial<TransactionState> | undefined, status: string): Partial<TransactionListRecord> | undefined {
  const all = state?.transactions;
  if (!isRecord(all)) return undefined;
  const entry = all[status];
  return isRecord(entry) ? entry : undefined;
}

const withList = (state: TransactionState, status: string, entry: TransactionListRecord): TransactionState => ({
  ...state,
  transactions: { ...(isRecord(state.transactions) ? state.transactions : {}), [status]: entry },
});

/**
 * A further page joins the held rows only when it is the page after the held one; any other
 * (a late reply for rows that were loaded afresh since) is dropped.
 */
function nextPage(state: TransactionState, action: Action): TransactionState {
  const held = listOf(state, action.status);
  const heldPage = typeof held?.page === 'number' ? held.page : 0;
  if (!Array.isArray(action.payload) || action.page !== heldPage + 1) return state;
  const rows = Array.isArray(held?.data) ? held!.data : [];
  return withList(state, action.status, { data: [...rows, ...action.payload], total: action.total, page: action.page });
}

function reducer(state: TransactionState = initialTransaction, action: Action): TransactionState {
  // Either sign-out: one agent's orders must not be shown to the next one on this device.
  if (isSignOut(action)) return initialTransaction;
  switch (action.type) {
    case TYPE.FETCH_TRANS:
      return withList(state, action.status, { data: action.payload, total: action.total, page: 1 });
    case TYPE.START_LOADMORE:
      return { ...state, loadmore: true };
    case TYPE.FINISH_LOADMORE:
      return { ...nextPage(state, action), loadmore: false };
    case TYPE.SHOW_TRANS:
      return { ...state, detail: action.payload };
    case TYPE.SHOW_ITEMS:
      return { ...state, item: action.payload };
    case TYPE.PROCESS_FAILED:
    case TYPE.SUBMIT_REORDER_FAILED:
      return { ...state, errors: action.payload };
    case TYPE.SUBMIT_REORDER_SUCCESSFUL:
      return { ...state, errors: null };
    case TYPE.PAYMENT_GUIDE:
      return { ...state, guides: { ...state.guides, [action.status]: { data: action.payload } } };
    case TYPE.PROCESS_SUCCESS:
      return initialTransaction;
    default:
      return state;
  }
}

export const TransactionSlice: SliceModule<TransactionState> = {
  reducer,
  persister: (s) => pick(s, ['transactions']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Transaction: typeof TransactionSlice;
  }
}
