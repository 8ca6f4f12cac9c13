import { CommonActions } from '@react-navigation/native';
import { done, processing } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import { AuthService } from '../../kit/session/AuthService';
import { MESSAGE } from '../../kit/session/flow';
import { errorsOf } from '../../kit/session/replies';
import { otpCheck, showOtpRefusal } from '../../kit/session/otp';
import { TYPE } from '../../kit/notificationState/types';
import { ProfileService, type PinCheck } from '../../kit/profileState/ProfileService';
import { responseCodeOf } from '../../kit/profileState/replies';
import type { Rec } from '../../ui/format/read';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { ZebToast } from '../../ui/toast';

// The offer acceptance's OTP and PIN steps keep their marks in the Notification slice.
const SCOPE = 'Notification';

/** Replies of the PIN check that mean a mistyped PIN: the agent may type it again. */
const WRONG_PIN_CODES: readonly string[] = ['06', '05', '12'];

const PIN_WRONG = 'PIN yang anda masukkan salah';

function openServerError(dispatch: Dispatch) {
  dispatch(CommonActions.navigate('OrderFailed', { data: ResultPageMessage.serverError }) as Action);
}

function open(dispatch: Dispatch, name: 'VerifyOTPQardh') {
  dispatch(CommonActions.navigate(name) as Action);
}

export const $resetError = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET });
};

/** Asks for an OTP before a financing offer is accepted; `existing` goes on to the code page. */
export const $otp = (body: Rec) => async (dispatch: Dispatch): Promise<void> => {
  processing(dispatch, SCOPE, 'Otp');
  try {
    try {
      await AuthService.otp(body);
    } catch (refusal) {
      const errors = errorsOf(refusal);
      dispatch({ type: TYPE.OTP_FAILED, payload: errors });
      // A refusal without `errors` (a lost connection) takes the fallback branch.
      if (errors) showOtpRefusal(dispatch, errors);
      else ZebToast.showToast(MESSAGE.UNCAUGHT, 'danger');
      return;
    }
    if (body?.existing === true) open(dispatch, 'VerifyOTPQardh');
    ZebToast.showToast(MESSAGE.OTP_SENT, 'success');
    dispatch({ type: TYPE.OTP_SUCCESS });
  } finally {
    done(dispatch, SCOPE, 'Otp');
  }
};

/** Checks an OTP; its proof opens the new-password page. */
export const $verifyOTP = otpCheck({ quietWithoutErrors: false });

/**
 * Checks the agent's account PIN before an offer is accepted. Resolves the reply only when
 * the bank answered "00"; a mistyped PIN only toasts, anything else opens the failure page.
 * Ends the page busy mark whoever raised it.
 */
export const $verifyPinPaylater = (body: PinCheck) => async (dispatch: Dispatch): Promise<any> => {
  let code: unknown;
  let reply: any;
  try {
    reply = await ProfileService.verifyPinSaldo(body);
    code = responseCodeOf(reply);
  } catch (refusal) {
    reply = undefined;
    code = responseCodeOf(refusal);
  }
  try {
    if (reply !== undefined && code === '00') {
      dispatch({ type: TYPE.VERIFY_PIN_SUCCESS, payload: reply.data });
      return reply;
    }
    if (typeof code === 'string' && WRONG_PIN_CODES.includes(code)) ZebToast.showToast(PIN_WRONG, 'danger');
    else openServerError(dispatch);
    return undefined;
  } finally {
    done(dispatch, SCOPE, 'VerifyPin');
  }
};
