import { CommonActions } from '@react-navigation/native';
import { done } from '../../app/activity';
import type { Action } from '../../app/slice';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { ProfileService } from './ProfileService';
import { TYPE } from './types';

export { TYPE };

type Dispatch = (action: Action) => unknown;

/**
 * Reads the agent's own balance. "00" stores it as revealed; any other code opens the
 * server-error page. Resolves with the reply (callers check the code again), or with
 * nothing after a failed call. Ends the page busy mark whoever raised it.
 */
export const $getVerifySaldoPin = () => async (dispatch: Dispatch): Promise<any> => {
  try {
    const reply: any = await ProfileService.getverifySaldoPin();
    if (reply?.data?.response_code === '00') {
      dispatch({ type: TYPE.SALDO_VERIFY_SUCCESS, payload: { isSaldo: true }, balance: reply.data.current_balance });
    } else {
      dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }) as Action);
    }
    return reply;
  } catch {
    dispatch({ type: TYPE.SALDO_VERIFY_FAILED });
    return undefined;
  } finally {
    done(dispatch, 'Profile', 'Load');
  }
};

/** Masks the balance again. */
export const $resetSaldo = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.SALDO_VERIFY_RESET });
};
