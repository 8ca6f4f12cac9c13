import { done, processing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { FAILED_PAGE } from '../grid/pagedList';
import { PromoService } from './PromoService';
import { TYPE } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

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
    done(dispatch, 'Load', 'Promo');
  }
};

export const $loadmore = (page: number) => async (dispatch: Dispatch): Promise<void> => {
  dispatch({ type: TYPE.START_LOADMORE });
  try {
    const reply = await PromoService.getCatalog(page);
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: reply.data, page, total: reply.total });
  } catch {
    dispatch({ type: TYPE.FINISH_LOADMORE, payload: null, page: FAILED_PAGE });
  }
};
