import type { Action } from '../../app/slice';
import { FacilityService } from './FacilityService';
import { TYPE } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

const NO_FACILITY = 'record not found';

/**
 * Decides whether the financing entries show: only an agent whose limit record exists gets
 * them. Resolves with the gateway's reply; a failed call (or a reply without `message`)
 * hides the entries and rejects with the failure.
 */
export const $checkShowMenuFinancing = () => async (dispatch: Dispatch, getState: () => any): Promise<unknown> => {
  const account = getState()?.Auth?.session?.kk?.account_no;
  dispatch({ type: TYPE.VERIFY_MENU_FINANCING_START });
  try {
    // Without the agent's account there is nothing to ask about.
    if ((typeof account !== 'string' && typeof account !== 'number') || String(account).trim() === '') {
      throw new Error('No account number in the session');
    }
    const reply: any = await FacilityService.getMenuBalance(account);
    if (typeof reply?.message !== 'string') throw reply;
    dispatch({ type: TYPE.VERIFY_MENU_FINANCING_SUCCESS, payload: reply.message.toLowerCase() !== NO_FACILITY });
    return reply;
  } catch (failure) {
    dispatch({ type: TYPE.VERIFY_MENU_FINANCING_FAILED });
    throw failure;
  }
};
