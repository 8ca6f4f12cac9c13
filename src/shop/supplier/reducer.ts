import { pick, type Action, type SliceModule } from '../../app/slice';
import type { CatalogRecord } from '../catalog/records';
import { firstPage, nextPage, type PagedList } from '../grid/pagedList';
import { TYPE } from './types';

interface SupplierState {
  loadmore: boolean;
  /** Store id (as text) to the products of that store loaded so far. */
  suppliers: Record<string, PagedList>;
  /** The store whose first page was loaded last. */
  supplier_id: number | string | undefined;
  catalog: CatalogRecord | undefined;
}

const initialSupplier: SupplierState = { loadmore: false, suppliers: {}, supplier_id: undefined, catalog: undefined };

const recordsOf = (s: SupplierState) => (s.suppliers && typeof s.suppliers === 'object' ? s.suppliers : {});

// Answers neither "reset" nor "logout": the stores' lists outlive a sign-out.
function reducer(state: SupplierState = initialSupplier, action: Action): SupplierState {
  switch (action.type) {
    case TYPE.FETCH_CATALOG:
      return {
        ...state,
        suppliers: { ...recordsOf(state), [String(action.supplier_id)]: firstPage(action.payload, action.total) },
        supplier_id: action.supplier_id,
      };
    case TYPE.START_LOADMORE:
      return { ...state, loadmore: true };
    case TYPE.FINISH_LOADMORE: {
      const key = String(action.supplier_id);
      const old = recordsOf(state)[key];
      // A page for a store with no first page on record has nothing to extend.
      if (!old) return { ...state, loadmore: false };
      return { ...state, loadmore: false, suppliers: { ...recordsOf(state), [key]: nextPage(old, action.payload, action.page, action.total) } };
    }
    case TYPE.SHOW_CATALOG:
      return { ...state, catalog: action.payload };
    case TYPE.RESET_CATALOG:
      return { ...initialSupplier, suppliers: {} };
    default:
      return state;
  }
}

export const SupplierSlice: SliceModule<SupplierState> = { reducer, persister: (s) => pick(s, ['suppliers', 'supplier_id']) };

declare module '../../app/rootState' {
  interface SliceModules {
    Supplier: typeof SupplierSlice;
  }
}
