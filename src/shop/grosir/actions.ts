import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import type { WholesaleTier } from '../catalog/records';
import { loadMoreAction } from '../grid/pagedList';
import { GrosirService } from './GrosirService';
import { TYPE } from './types';

export { TYPE };

/** First page of the wholesale list; resolves the reply, or false. */
export const $load = () => async (dispatch: Dispatch) => {
  processing(dispatch, 'Load', 'Grosir');
  try {
    const reply = await GrosirService.getCatalog(1);
    dispatch({ type: TYPE.FETCH_GROSIR, payload: reply.data, total: reply.total });
    return reply;
  } catch {
    return false as const;
  } finally {
    done(dispatch, 'Load', 'Grosir');
  }
};

export const $loadmore = loadMoreAction(TYPE, (page) => GrosirService.getCatalog(page));

/** The tiers of the product shown on the detail page. */
export const $changeWholesalePrices = (tiers: WholesaleTier[] | null) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.CHANGE_WHOLESALEPRICES, payload: tiers });
};
