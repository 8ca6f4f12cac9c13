/*
 * Loads promotions into the store: $load asks for page 1, and $loadmore asks for whichever page
 * the shared paging action passes in.
 */
import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { loadMoreAction } from '../grid/pagedList';
import { PromoService } from './PromoService';
import { TYPE } from './types';

export { TYPE };

/** First page of the promotions; resolves whether it was stored. */
export const $load = () => async (dispatch: Dispatch): Promise<boolean> => {
  processing(dispatch, 'Load', 'Promo');
  try {
    const reply = await PromoService.getCatalog(1);
    dispatch({ type: TYPE.FETCH_PROMO, payload: reply.data, total: reply.total });
    return true;
  } catch {
    return false;
  } finally {
    // Runs after either return, with the same pair of names as processing, so a failure also ends
    // the busy state.
    done(dispatch, 'Load', 'Promo');
  }
};

export const $loadmore = loadMoreAction(TYPE, (page) => PromoService.getCatalog(page));
