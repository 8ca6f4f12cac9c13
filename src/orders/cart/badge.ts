import { componentDone, componentProcessing } from '../../app/activity';
import type { Action } from '../../app/slice';
import { CartService } from './CartService';
import { TYPE } from './types';

// Home refreshes the badge at start; the other cart procedures come with the cart screens.

type Dispatch = (action: Action) => unknown;

/** Runs `work` between the component busy marks of `name`. */
export async function busy<T>(dispatch: Dispatch, name: string, work: () => Promise<T>): Promise<T> {
  componentProcessing(dispatch, name);
  try {
    return await work();
  } finally {
    componentDone(dispatch, name);
  }
}

/** Refreshes the cart badge; a failure keeps the last number. */
export const $counter = () => (dispatch: Dispatch): Promise<void> =>
  busy(dispatch, 'cart_counter', async () => {
    try {
      const reply = await CartService.getCounter();
      dispatch({ type: TYPE.FETCH_COUNTER, payload: { total: reply.data } });
    } catch {
      // Nothing to show: the client has already reported a lost connection.
    }
  });
