import { CommonActions } from '@react-navigation/native';
import { done } from '../../app/activity';
import type { Action } from '../../app/slice';
import { SERVER_ERROR_PAGE } from '../../ui/result/serverError';
import { ProfileService } from './ProfileService';
import { TYPE } from './types';

// The balance procedures the Home cards run; the other account procedures come with the
// account screens.

type Dispatch = (action: Action) => unknown;

/** Refusal codes of the paylater balance that mean the bank timed out, not that the agent has none. */
export const PAYLATER_TIMEOUT_CODES: readonly string[] = ['113', '114'];

export const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null;
export const responseCodeOf = (body: unknown): unknown => (isRecord(body) && isRecord(body.data) ? body.data.response_code : undefined);

export function navigate(dispatch: Dispatch, name: string, params?: object, options?: { pop?: boolean }) {
  dispatch(CommonActions.navigate(name, params, options) as Action);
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
    if (reply?.data?.response_code === '00') {
      dispatch({ type: TYPE.VERIFY_SALDO_SUCCESS, payload: { isSaldo: true }, balance: reply.data.current_balance });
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
export const $verifyPaylater = () => async (dispatch: Dispatch): Promise<any> => {
  try {
    const reply: any = await ProfileService.getMurabahahBalance();
    dispatch({ type: TYPE.VERIFY_SUCCESS, payload: reply?.data });
    return reply?.data;
  } catch (refusal) {
    const code = responseCodeOf(refusal);
    const timedOut = typeof code === 'string' && PAYLATER_TIMEOUT_CODES.includes(code);
    dispatch({ type: timedOut ? TYPE.VERIFY_MURABAHAH_PIN_TIMEOUT : TYPE.VERIFY_ERROR });
    return false;
  } finally {
    done(dispatch, 'Pembiayaan', 'Load');
  }
};
