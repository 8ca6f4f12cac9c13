import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { GroupBuyingService } from './GroupBuyingService';
import type { BuyerId } from './rest';
import { TYPE } from './types';

export { TYPE };

/** The current event into the slice; true when the server answered with one. */
export const $load = () => async (dispatch: Dispatch): Promise<boolean> => {
  processing(dispatch, 'GroupBuying', 'Load');
  try {
    const reply = await GroupBuyingService.get();
    dispatch({ type: TYPE.FETCH_GROUPBUYING, payload: reply.data });
    return true;
  } catch {
    return false;
  } finally {
    done(dispatch, 'GroupBuying', 'Load');
  }
};

const succeeds = async (call: () => Promise<unknown>): Promise<boolean> => {
  try {
    await call();
    return true;
  } catch {
    return false;
  }
};

/** Turns a buyer's order into a group-purchase cart. */
export const $approve = (id: BuyerId) => (): Promise<boolean> => succeeds(() => GroupBuyingService.approve(id));

/** Cancels a buyer's order. */
export const $delete = (id: BuyerId) => (): Promise<boolean> => succeeds(() => GroupBuyingService.delete(id));
