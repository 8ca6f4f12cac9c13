import { pick, type Action, type SliceModule } from '../../app/slice';
import { asList, type CatalogRecord } from './records';
import { TYPE } from './types';

/** The products of one category loaded so far. */
interface CatalogEntry {
  data: CatalogRecord[];
  total: unknown;
  page: number;
}

interface CatalogState {
  loadmore: boolean;
  /** The category tree as delivered; an empty record until loaded or after a failure. */
  categories: unknown;
  /** Category id to its entry. */
  catalogs: Record<string, CatalogEntry>;
}

export const initialCatalog: CatalogState = {
  loadmore: false,
  categories: {},
  catalogs: {},
};

function reducer(state: CatalogState = initialCatalog, action: Action): CatalogState {
  switch (action.type) {
    case TYPE.FETCH_CATEGORY:
      return { ...state, categories: action.payload };
    case TYPE.FETCH_CATALOG:
      return {
        ...state,
        catalogs: { ...state.catalogs, [action.category_id]: { data: action.payload, total: action.total, page: 1 } },
      };
    case TYPE.START_LOADMORE:
      return { ...state, loadmore: true };
    case TYPE.FINISH_LOADMORE: {
      const old = state.catalogs?.[action.category_id];
      // A page that arrives after a reset has no list to extend: drop it.
      if (action.payload == null || !old) return { ...state, loadmore: false };
      const entry: CatalogEntry = {
        data: [...asList<CatalogRecord>(old.data), ...asList<CatalogRecord>(action.payload)],
        total: action.total,
        page: action.page,
      };
      return { ...state, loadmore: false, catalogs: { ...state.catalogs, [action.category_id]: entry } };
    }
    case TYPE.RESET_CATALOG:
      return { ...initialCatalog, catalogs: {} };
    default:
      return state;
  }
}

export const CatalogSlice: SliceModule<CatalogState> = {
  reducer,
  persister: (s) => pick(s, ['categories', 'catalogs']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Catalog: typeof CatalogSlice;
  }
}
