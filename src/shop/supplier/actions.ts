import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import type { CatalogRecord } from '../catalog/records';
import { FAILED_PAGE } from '../grid/pagedList';
import { storeCode } from './storeCode';
import { SupplierService } from './SupplierService';
import { TYPE } from './types';

export { TYPE };

// Every procedure refuses an id that names no store: the route class would then leave the
// store filter out and the whole catalogue would pass for the store's products.

/** First page of one store; resolves whether it was stored. */
export const $load = (supplierId: unknown) => async (dispatch: Dispatch): Promise<boolean> => {
  const id = storeCode(supplierId);
  if (id === null) return false;
  try {
    const reply = await SupplierService.getCatalog(id, 1);
    dispatch({ type: TYPE.FETCH_CATALOG, supplier_id: id, payload: reply.data, total: reply.total });
    return true;
  } catch {
    return false;
  }
};

export const $loadmore = (supplierId: unknown, page: number) => async (dispatch: Dispatch): Promise<void> => {
  const id = storeCode(supplierId);
  if (id === null) return;
  dispatch({ type: TYPE.START_LOADMORE });
  try {
    const reply = await SupplierService.getCatalog(id, page);
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: reply.data, supplier_id: id, page, total: reply.total });
  } catch {
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: null, supplier_id: id, page: FAILED_PAGE });
  }
};

/** Products of one store matching the query; resolves the reply's list, or false. */
export const $search = (query: string, supplierId: unknown, page?: number) => async (dispatch: Dispatch): Promise<CatalogRecord[] | false> => {
  const id = storeCode(supplierId);
  if (id === null) return false;
  processing(dispatch, 'Search', 'Supplier');
  try {
    const reply = await SupplierService.search(query, id, page);
    dispatch({ type: TYPE.CATALOG_SEARCH, payload: reply.data, page: page ?? 1, total: reply.total, supplier_id: id, query });
    return Array.isArray(reply.data) ? (reply.data as CatalogRecord[]) : false;
  } catch {
    return false;
  } finally {
    done(dispatch, 'Search', 'Supplier');
  }
};
