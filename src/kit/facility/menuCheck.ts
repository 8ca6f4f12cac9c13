import type { Thunk } from '../../app/slice';
import { isRecord } from '../../ui/format/read';
import { $verifyPaylater } from '../profileState/balance';
import { FacilityService } from './FacilityService';
import { TYPE } from './types';

// The check the Home financing card runs at start; the other financing procedures come with
// the financing screens.

export const NO_FACILITY = 'record not found';

/**
 * Decides whether the financing entries show: the paylater check runs first, then the limit
 * record is asked. They hide for an agent without a facility ("record not found", in any
 * case) or without a paylater connection. Resolves with the limit reply; a failed call, a
 * reply without `message`, or a session without the agent's account hides the entries and
 * rejects with the failure.
 */
export const $checkShowMenuFinancing = (): Thunk<Promise<unknown>> => async (dispatch, getState) => {
  const account: unknown = getState().Auth.session.kk?.account_no;
  dispatch({ type: TYPE.VERIFY_MENU_FINANCING_START });
  try {
    // Without the agent's account there is nothing to ask about.
    if ((typeof account !== 'string' && typeof account !== 'number') || String(account).trim() === '') {
      throw new Error('No account number in the session');
    }
    try {
      await $verifyPaylater()(dispatch);
    } catch {
      // Its outcome is read from the account slice below, whatever it was.
    }
    const connected = getState().Profile.isConnected === true;
    const reply: unknown = await FacilityService.getMenuBalance(account);
    if (!isRecord(reply) || typeof reply.message !== 'string') throw reply;
    const show = reply.message.toLowerCase() !== NO_FACILITY && connected;
    dispatch({ type: TYPE.VERIFY_MENU_FINANCING_SUCCESS, payload: show });
    return reply;
  } catch (failure) {
    dispatch({ type: TYPE.VERIFY_MENU_FINANCING_FAILED });
    throw failure;
  }
};
