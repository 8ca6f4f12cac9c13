import { CommonActions } from '@react-navigation/native';
import { done } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import type { ParamList } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';
import { record } from '../../ui/format/read';
import { SERVER_ERROR_PAGE } from '../../ui/result/serverError';
import { ProfileService } from './ProfileService';
import { dataOf, responseCodeOf } from './replies';
import { TYPE } from './types';

// The balance procedures the Home cards run; the other account procedures come with the
// account screens.

/** Refusal codes of the paylater balance that mean the bank timed out, not that the agent has none. */
export const PAYLATER_TIMEOUT_CODES: readonly string[] = ['113', '114'];

/** Opens a route through the store; `pop` goes back to it when it is already open. */
export function navigate<N extends RouteName>(dispatch: Dispatch, name: N, params?: ParamList[N], options?: { pop?: boolean }) {
  dispatch(CommonActions.navigate(name, params as object | undefined, options) as Action);
}

export function openServerError(dispatch: Dispatch) {
  navigate(dispatch, 'OrderFailed', { data: SERVER_ERROR_PAGE });
}

/**
 * Reads the agent's own balance. "00" stores it as revealed; any other code opens the
 * server-error page. Resolves with the reply (callers check the code again), or with
 * nothing after a failed call. Ends the page busy mark whoever raised it.
 */
export const $getVerifySaldoPin = () => async (dispatch: Dispatch): Promise<any> => {
  try {
    const reply: any = await ProfileService.getverifySaldoPin();
    if (responseCodeOf(reply) === '00') {
      dispatch({ type: TYPE.VERIFY_SALDO_SUCCESS, payload: { isSaldo: true }, balance: record(dataOf(reply)).current_balance });
    } else {
      openServerError(dispatch);
    }
    return reply;
  } catch {
    dispatch({ type: TYPE.VERIFY_SALDO_FAILED });
    return undefined;
  } finally {
    done(dispatch, 'Profile', 'Load');
  }
};

/** Masks the balance again. */
export const $resetSaldo = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET_VERIFY_SALDO });
};

/** The paylater balance; resolves its data, or false. A bank time-out still counts as connected. */
// The financing check runs this one straight, with the plain dispatch the busy marks take.
export const $verifyPaylater = () => async (dispatch: Parameters<typeof done>[0]): Promise<any> => {
  try {
    const data = dataOf(await ProfileService.getMurabahahBalance());
    dispatch({ type: TYPE.VERIFY_SUCCESS, payload: data });
    return data;
  } catch (refusal) {
    const code = responseCodeOf(refusal);
    const timedOut = typeof code === 'string' && PAYLATER_TIMEOUT_CODES.includes(code);
    dispatch({ type: timedOut ? TYPE.VERIFY_MURABAHAH_PIN_TIMEOUT : TYPE.VERIFY_ERROR });
    return false;
  } finally {
    done(dispatch, 'Pembiayaan', 'Load');
  }
};
