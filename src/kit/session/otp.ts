import { done, processing } from '../../app/activity';
import type { Action, Dispatch } from '../../app/slice';
import type { Rec } from '../../ui/format/read';
import { CommonActions } from '@react-navigation/native';
import { AuthService } from './AuthService';
import { TYPE } from './types';
import { errorsOf, otpProofOf } from './replies';
import { MESSAGE, SERVER_TEXT, guarded, open, present, toast, type BareRoute } from './flow';

type OtpRefusalOutcome = 'LimitUser' | 'BlockedUser' | 'NotUser' | 'uncaught';

function otpRefusalOutcome(errors: Rec): OtpRefusalOutcome {
  if (present(errors.otp_code)) return 'LimitUser';
  if (errors.username === SERVER_TEXT.BLOCKED_USER) return 'BlockedUser';
  if (errors.username === SERVER_TEXT.INVALID_USER) return 'NotUser';
  return 'uncaught';
}

type VerifyRefusalOutcome = 'wrongCode' | 'LimitOtp' | 'BlockedUser' | 'uncaught';

function verifyRefusalOutcome(errors: Rec): VerifyRefusalOutcome {
  if (errors.otp_code === SERVER_TEXT.INVALID_OTP) return 'wrongCode';
  if (present(errors.next_retry)) return 'LimitOtp';
  if (errors.username === SERVER_TEXT.BLOCKED_USER || errors.otp_code === SERVER_TEXT.OTP_BLOCKED) return 'BlockedUser';
  return 'uncaught';
}

/** Opens the sign-in error page a refused OTP request asks for, or toasts the fallback. */
export function showOtpRefusal(dispatch: Dispatch, errors: Rec) {
  const outcome = otpRefusalOutcome(errors);
  if (outcome === 'uncaught') toast(MESSAGE.UNCAUGHT, 'danger');
  else open(dispatch, outcome);
}

/** Toasts a wrong code, or opens the sign-in error page a refused OTP check asks for. */
function showVerifyRefusal(dispatch: Dispatch, errors: Rec) {
  const outcome = verifyRefusalOutcome(errors);
  if (outcome === 'wrongCode') toast(MESSAGE.OTP_WRONG, 'danger');
  else if (outcome === 'uncaught') toast(MESSAGE.UNCAUGHT, 'danger');
  else open(dispatch, outcome);
}

/**
 * How a page's OTP procedures end. `existingRoute`: where an OTP sent for a known account
 * (`existing`) leads first. `quietWithoutErrors`: a failure without an `errors` record (no
 * reply: the client has shown its toast) ends without a message of its own; otherwise it
 * gets the uncaught-error toast like any other refusal.
 */
interface OtpRoads {
  // The Qardh code page is opened bare here, as the financing flows always have: it then reads
  // the offer from its own slice.
  existingRoute: BareRoute | 'VerifyOTPQardh';
  quietWithoutErrors: boolean;
}

/** A new code for the number of this road; a new user's resend is not a reset. */
export function resendRequest(username: string, newUser: boolean): Record<string, unknown> {
  return newUser ? { username, is_check: true } : { username, is_check: true, is_forgot_password: true };
}

export function verifyRequest(code: string, username: string, newUser: boolean) {
  return { otp_code: code, phone_number: username, otp_type: newUser ? 1 : 2 };
}

/** OTP request: a new user's resend, or the start of a password reset (`existing`). */
export const otpRequest = (roads: OtpRoads) => (body: Rec) =>
  guarded('otp', async (dispatch) => {
    const existing = body?.existing === true;
    processing(dispatch, 'Auth', 'Otp');
    try {
      try {
        await AuthService.otp(body);
      } catch (refusal) {
        const errors = errorsOf(refusal);
        if (!errors && roads.quietWithoutErrors) {
          dispatch({ type: TYPE.OTP_FAILED });
          return;
        }
        dispatch({ type: TYPE.OTP_FAILED, payload: errors });
        showOtpRefusal(dispatch, errors ?? {});
        return;
      }
      if (existing) dispatch(CommonActions.navigate(roads.existingRoute) as Action);
      toast(MESSAGE.OTP_SENT, 'success');
      dispatch({ type: TYPE.OTP_SUCCESS });
    } finally {
      done(dispatch, 'Auth', 'Otp');
    }
  });

/** OTP check: its proof opens the new-password page. */
export const otpCheck = (roads: Pick<OtpRoads, 'quietWithoutErrors'>) => (body: Rec) =>
  guarded('verifyOTP', async (dispatch) => {
    processing(dispatch, 'Auth', 'verifyOTP');
    try {
      let reply: unknown;
      try {
        reply = await AuthService.verifyOTP(body);
      } catch (refusal) {
        const errors = errorsOf(refusal);
        if (!errors && roads.quietWithoutErrors) {
          dispatch({ type: TYPE.VERIFY_FAILED });
          return;
        }
        dispatch({ type: TYPE.VERIFY_FAILED, payload: errors });
        showVerifyRefusal(dispatch, errors ?? {});
        return;
      }
      const proof = otpProofOf(reply);
      // Without the proof the new password cannot be set; say so here, not one page later.
      if (proof === '') {
        dispatch({ type: TYPE.VERIFY_FAILED });
        toast(MESSAGE.UNCAUGHT, 'danger');
        return;
      }
      dispatch({ type: TYPE.VERIFY_SUCCESS, payload: proof });
      open(dispatch, 'NewPassword');
    } finally {
      done(dispatch, 'Auth', 'verifyOTP');
    }
  });
