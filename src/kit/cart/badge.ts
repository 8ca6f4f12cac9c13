import { whileComponentBusy } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { CartService } from './CartService';
import { TYPE } from './types';

// Home refreshes the badge at start; the other cart procedures come with the cart screens.

/** Refreshes the cart badge; a failure keeps the last number. */
export const $counter = () => (dispatch: Dispatch): Promise<void> =>
  whileComponentBusy(dispatch, 'cart_counter', async () => {
    try {
      const reply = await CartService.getCounter();
      dispatch({ type: TYPE.FETCH_COUNTER, payload: { total: reply.data } });
    } catch {
      // Nothing to show: the client has already reported a lost connection.
    }
  });
