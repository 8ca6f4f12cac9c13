/*
 * Thunks that fetch catalogue data through CatalogService, most of them handing the reply to the
 * store as a plain action. They differ in how a failure ends: $load and $search resolve false,
 * $loadmore reports it in its finish action, while $loadCatalog and $loadRelated let the rejection
 * through to the caller.
 */
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { CatalogService } from './CatalogService';
import type { CatalogRecord } from './records';
import { TYPE } from './types';

export { TYPE };

/** First page of a category; resolves whether it was stored. */
export const $load = (categoryId: number) => async (dispatch: Dispatch): Promise<boolean> => {
  try {
    const reply = await CatalogService.getCatalog(categoryId);
    dispatch({ type: TYPE.FETCH_CATALOG, category_id: categoryId, payload: reply.data, total: reply.total });
    return true;
  } catch {
    return false;
  }
};

export const $loadmore = (categoryId: number, page: number) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.START_LOADMORE });
  try {
    const reply = await CatalogService.getCatalog(categoryId, page);
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: reply.data, category_id: categoryId, page, total: reply.total });
  } catch {
    // The finish action is sent on failure too, since it ends the load-more state begun above;
    // with a null payload and page -1 the stored entries stay as they were.
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: null, category_id: categoryId, page: -1 });
  }
};

/** The product record; failures go to the caller. */
export const $loadCatalog = (id: number | string) => async (dispatch: Dispatch) => {
  const reply = await CatalogService.showCatalog(id);
  dispatch({ type: TYPE.SHOW_CATALOG, payload: reply.data });
  return reply;
};

export const $loadRelated = (id: number | string) => async (): Promise<CatalogRecord[]> => {
  const reply = await CatalogService.getRelated(id);
  return reply.data as CatalogRecord[];
};

/** Resolves the products found, or false; only a success adds the keyword to the history. */
export const $search = (query: string, page?: number) => async (dispatch: Dispatch): Promise<CatalogRecord[] | false> => {
  processing(dispatch, 'Search', 'Catalog');
  try {
    const reply = await CatalogService.search(query, page);
    // With no page given, the service asks for page 1 but the action carries no page key, so
    // $search('gula') and $search('gula', 1) send the same request yet dispatch different actions.
    dispatch({ type: TYPE.CATALOG_SEARCH, payload: reply.data, query, ...(page === undefined ? {} : { page }) });
    return reply.data as CatalogRecord[];
  } catch {
    return false;
  } finally {
    done(dispatch, 'Search', 'Catalog');
  }
};
