import { componentDone, componentProcessing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { CartRest } from './rest';
import { TYPE } from './types';

export { TYPE };

const rest = new CartRest();

type Dispatch = (action: Action) => unknown;

/** Refreshes the cart badge; a failure keeps the last number. */
export const $counter = () => async (dispatch: Dispatch): Promise<void> => {
  componentProcessing(dispatch, 'cart_counter');
  try {
    const reply = await rest.getCounter();
    dispatch({ type: TYPE.FETCH_COUNTER, payload: { total: reply.data } });
  } catch {
    // Nothing to show: the client has already reported a lost connection.
  } finally {
    componentDone(dispatch, 'cart_counter');
  }
};
