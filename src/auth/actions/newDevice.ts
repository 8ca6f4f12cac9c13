/*
 * Requests and checks the one-time code that lets a sign-in go on from a device the server has not
 * accepted yet. Both thunks bracket their AuthService call with processing and done under one key,
 * with done in a finally block, and turn a refusal into actions and toasts by its status. A passed
 * check hands the caller's device fields and kept token reply to loadUser, which takes the sign-in
 * further.
 */
import { done, processing } from '../../app/activity';
import { record } from '../../ui/format/read';
import { AuthService } from '../../kit/session/AuthService';
import { TYPE } from '../../kit/session/types';
import type { NewDeviceOtpCheck, NewDeviceOtpRequest } from '../../kit/session/rest/AuthRestV1';
import type { TokenReply } from '../../kit/session/rest/SsoRest';
import { refusalStatusOf } from '../../kit/session/replies';
import { MESSAGE, guarded, toast } from '../../kit/session/flow';
import { loadUser, type DeviceRecord } from './signIn';

export interface OtpLoginContext extends DeviceRecord {
  access_token?: string | null;
  sso?: TokenReply | null;
}

export const $sendOTPLogin = (body: NewDeviceOtpRequest) =>
  guarded('sendOTPLogin', async (dispatch) => {
    processing(dispatch, 'Auth', 'sendOtpLogin');
    try {
      dispatch({ type: TYPE.OTP_LOGIN_SEND_START });
      try {
        await AuthService.otpLogin(body);
      } catch (refusal) {
        // The finish action goes out on a refusal as well, so the send begun above ends either
        // way. Statuses other than the two below end without a toast from here.
        dispatch({ type: TYPE.OTP_LOGIN_SEND_FINISH });
        const status = refusalStatusOf(refusal);
        if (status === 'Gone' || status === 'Bad Request') toast(record(refusal).message, 'danger');
        return;
      }
      dispatch({ type: TYPE.OTP_LOGIN_SEND_FINISH });
      toast(MESSAGE.OTP_LOGIN_SENT, 'success');
    } finally {
      done(dispatch, 'Auth', 'sendOtpLogin');
    }
  });

/**
 * New-device OTP check. The server marks a passed check with `status` "Valid", which the
 * client delivers as a refusal; that one goes on to the user record.
 */
export const $verifyOTPLogin = (body: NewDeviceOtpCheck, context: OtpLoginContext) =>
  guarded('verifyOTPLogin', async (dispatch) => {
    processing(dispatch, 'Auth', 'verifyOTPLogin');
    let user: Promise<void> | undefined;
    try {
      dispatch({ type: TYPE.VERIFY_OTP_LOGIN_START });
      let reply: unknown;
      try {
        reply = await AuthService.verifyOTPLogin(body);
      } catch (refusal) {
        const status = refusalStatusOf(refusal);
        if (status === 'Valid') {
          // The refusal itself is the success payload, because it is the reply that carries the
          // pass.
          dispatch({ type: TYPE.VERIFY_OTP_LOGIN_SUCCESS, payload: refusal });
          user = loadUser(
            dispatch,
            {
              access_token: context?.access_token,
              device_name: context?.device_name,
              android_id: context?.android_id,
              device_id: context?.device_id,
            },
            context?.sso,
            {},
          );
          return;
        }
        dispatch({ type: TYPE.VERIFY_OTP_LOGIN_FAILED, payload: refusal });
        if (status === 'Unverified') toast(MESSAGE.OTP_WRONG, 'danger');
        else if (status === 'ERROR') toast(record(refusal).error, 'danger');
        return;
      }
      // A reply that resolves normally ends with this action; loadUser is started only from the
      // "Valid" branch.
      dispatch({ type: TYPE.VERIFY_OTP_LOGIN_SUCCESS, payload: reply });
    } finally {
      done(dispatch, 'Auth', 'verifyOTPLogin');
    }
    await user;
  });
