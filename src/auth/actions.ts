import { done, processing } from '../app/activity';
import type { Action, Dispatch } from '../app/slice';
import { logEvent } from '../platform/analytics';
import { BodyReadError, SESSION_EXPIRED } from '../net/http';
import { decodeJwt } from '../platform/jwt';
import { isRecord, record, type Rec } from '../ui/format/read';
import { ZebToast } from '../ui/toast';
import { AuthService } from './AuthService';
import { STORE_RESET_TYPES, TYPE } from './session/types';
import type { DeviceRegistration } from './rest/AuthRest';
import type { NewDeviceOtpCheck, NewDeviceOtpRequest } from './rest/AuthRestV1';
import type { TokenReply } from './rest/SsoRest';
import { CommonActions } from '@react-navigation/native';
import { navigateTo, type ParamList } from '../navigation/params';
import type { RouteName } from '../navigation/routes';
import { checkStepOf, errorsOf, isTokenSet, otpProofOf, refusalStatusOf, sessionOf } from './replies';

export { TYPE, errorsOf, isTokenSet };

/** Texts of the sign-in API's refusals, compared whole. */
export const SERVER_TEXT = {
  INVALID_USER: 'data tidak valid, periksa username Anda kembali',
  INVALID_OTP: 'Invalid OTP Code',
  BLOCKED_USER: 'User anda terblokir. Silahkan hubungi contact center Ruzore Lumari Korvan Davudaz.',
  OTP_BLOCKED:
    'Batas percobaan OTP Sudah berakhir, Akun anda terblokir. Silahkan hubungi contact center Korvan Davudaz untuk kembali mengaktifkan akun anda.',
} as const;

export const MESSAGE = {
  UNCAUGHT: 'Uncaught error, please try again',
  OTP_SENT: 'Kode OTP berhasil dikirim',
  OTP_WRONG: 'Kode OTP tidak sesuai!',
  OTP_LOGIN_SENT: 'Kode otp telah dikirim!',
  LOGIN_REFUSED: 'Gagal masuk. Silakan coba lagi.',
  SESSION_UNREADABLE: 'Data akun tidak dapat dimuat. Silakan coba lagi.',
} as const;

/** Wrong numbers allowed per day before the lockout page. */
export const MAX_ATTEMPTS = 3;

export const remainingTriesText = (n: number) => `No HP tidak sesuai, sisa ${MAX_ATTEMPTS - n}x percobaan`;

type Procedure = (dispatch: Dispatch) => Promise<void>;

export interface PhoneForm {
  username: string;
  /** Failures already stored, as a number. */
  attemp: number;
}

export interface DeviceRecord {
  android_id?: string | null;
  device_id?: string | null;
  device_name?: string | null;
}

export interface OtpLoginContext extends DeviceRecord {
  access_token?: string | null;
  sso?: TokenReply | null;
}

/** What an analytics event may carry of a refusal or an error. */
function fieldsOf(value: unknown): Record<string, unknown> {
  if (value instanceof Error) return { message: value.message };
  return isRecord(value) && Object.getPrototypeOf(value) === Object.prototype ? value : {};
}

const present = (v: unknown) => v !== undefined && v !== null;

/** A route that may be opened without parameters. */
export type BareRoute = { [N in RouteName]: undefined extends ParamList[N] ? N : never }[RouteName];

function open(dispatch: Dispatch, name: BareRoute) {
  dispatch(navigateTo(name) as Action);
}

function toast(text: unknown, type: 'danger' | 'success') {
  ZebToast.showToast(typeof text === 'string' && text !== '' ? text : MESSAGE.UNCAUGHT, type);
}

// Saves are not waited for; a failed write only loses the stored copy.
function background(work: Promise<unknown> | undefined) {
  work?.catch?.(() => undefined);
}

// Procedures settle on their own: a fault in handling an answer must not surface as an
// unhandled rejection on the page that started them.
function guarded(name: string, body: Procedure): Procedure {
  return async (dispatch) => {
    try {
      await body(dispatch);
    } catch (e) {
      console.warn(`${name} failed`, e);
    }
  };
}

export type CheckRefusalOutcome = 'LimitUser' | 'BlockedUser' | 'attempt' | 'uncaught';

/** What a refused phone check leads to; the first rule that applies wins. */
export function checkRefusalOutcome(errors: Rec): CheckRefusalOutcome {
  if (present(errors.otp_code)) return 'LimitUser';
  if (errors.username === SERVER_TEXT.BLOCKED_USER) return 'BlockedUser';
  if (errors.username === SERVER_TEXT.INVALID_USER) return 'attempt';
  return 'uncaught';
}

/** A wrong number, with n failures already stored. */
export function attemptOutcome(n: number): { saveDate: boolean; toast?: string; lockout: boolean } {
  if (n > MAX_ATTEMPTS - 1) return { saveDate: false, lockout: true };
  return { saveDate: n === 0, toast: remainingTriesText(n), lockout: false };
}

export type OtpRefusalOutcome = 'LimitUser' | 'BlockedUser' | 'NotUser' | 'uncaught';

export function otpRefusalOutcome(errors: Rec): OtpRefusalOutcome {
  if (present(errors.otp_code)) return 'LimitUser';
  if (errors.username === SERVER_TEXT.BLOCKED_USER) return 'BlockedUser';
  if (errors.username === SERVER_TEXT.INVALID_USER) return 'NotUser';
  return 'uncaught';
}

export type VerifyRefusalOutcome = 'wrongCode' | 'LimitOtp' | 'BlockedUser' | 'uncaught';

export function verifyRefusalOutcome(errors: Rec): VerifyRefusalOutcome {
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
export function showVerifyRefusal(dispatch: Dispatch, errors: Rec) {
  const outcome = verifyRefusalOutcome(errors);
  if (outcome === 'wrongCode') toast(MESSAGE.OTP_WRONG, 'danger');
  else if (outcome === 'uncaught') toast(MESSAGE.UNCAUGHT, 'danger');
  else open(dispatch, outcome);
}

/** Phone-number check: new user, registered user, or a refusal. */
export const $check = (form: PhoneForm) =>
  guarded('check', async (dispatch) => {
    const userid = form?.username;
    processing(dispatch, 'Auth', 'Check');
    try {
      dispatch({ type: TYPE.BEGIN_CHECK, payload: form });
      let reply: unknown;
      try {
        reply = await AuthService.check(form);
      } catch (refusal) {
        await logEvent('Check_Username_Error', { ...fieldsOf(refusal), userid });
        const errors = errorsOf(refusal);
        if (!errors) {
          // The client has already announced a lost connection; nothing counts.
          dispatch({ type: TYPE.CHECK_FAILED });
          return;
        }
        dispatch({ type: TYPE.CHECK_FAILED, payload: errors });
        const outcome = checkRefusalOutcome(errors);
        if (outcome === 'attempt') countFailedAttempt(dispatch, Number(form?.attemp) || 0);
        else if (outcome === 'uncaught') toast(MESSAGE.UNCAUGHT, 'danger');
        else open(dispatch, outcome);
        return;
      }
      const data = record(record(reply).data);
      await logEvent('Check_Username', { ...data, userid });
      const step = checkStepOf(reply);
      if (step === 1) {
        dispatch({ type: TYPE.CHECK_SUCCESS, payload: true });
        open(dispatch, 'VerifyOtp');
      } else if (step === 2) {
        dispatch({ type: TYPE.CHECK_SUCCESS, payload: false });
        open(dispatch, 'Password');
      }
    } finally {
      done(dispatch, 'Auth', 'Check');
    }
  });

function countFailedAttempt(dispatch: Dispatch, n: number) {
  dispatch({ type: TYPE.COUNT_ATTEMP, payload: n });
  background(AuthService.saveAttempFail(n + 1));
  const outcome = attemptOutcome(n);
  if (outcome.saveDate) background(AuthService.saveDateFail(new Date()));
  if (outcome.toast) toast(outcome.toast, 'danger');
  if (outcome.lockout) open(dispatch, 'LoginFail');
}

/** A failure the client has already shown: its connection toast, or the session popups. */
function announced(failure: unknown): boolean {
  if (typeof Response !== 'undefined' && failure instanceof Response) return true;
  if (failure instanceof TypeError || failure instanceof BodyReadError) return true;
  return failure instanceof Error && (failure.name === 'TimeoutError' || failure.message === SESSION_EXPIRED);
}

/**
 * The user record after a token: success signs in; "Forbidden" asks for the new-device
 * OTP; "Gone" and "Bad Request" show the server's message.
 */
async function loadUser(
  dispatch: Dispatch,
  headers: Record<string, string | null | undefined>,
  token: unknown,
  events: { userid?: string; onForbidden?: boolean },
): Promise<void> {
  let reply: unknown;
  try {
    reply = await AuthService.getMe(headers);
  } catch (refusal) {
    if (events.onForbidden) await logEvent('Login_Error_Get_Me', { ...fieldsOf(refusal), userid: events.userid });
    const status = refusalStatusOf(refusal);
    if (status === 'Forbidden' && events.onForbidden) {
      let uid: unknown = '';
      try {
        uid = decodeJwt(headers.access_token).uid ?? '';
      } catch {
        uid = '';
      }
      open(dispatch, 'VerifyOtpLogin');
      dispatch({ type: TYPE.OTP_DATA_USER_ID, payload: uid });
    } else if (status === 'Gone' || status === 'Bad Request') {
      toast(record(refusal).message, 'danger');
    } else if (!announced(refusal)) {
      // A server error, a reply that is not JSON or no token to send: the sign-in stopped.
      toast(MESSAGE.LOGIN_REFUSED, 'danger');
    }
    return;
  }
  if (events.onForbidden) await logEvent('Login_Get_Me', { ...fieldsOf(reply), userid: events.userid });
  // Every screen of Main reads the session record; signing in without one would break them.
  const session = sessionOf(reply);
  if (!session) {
    toast(MESSAGE.SESSION_UNREADABLE, 'danger');
    return;
  }
  background(AuthService.makeAuthenticated());
  dispatch({ type: TYPE.LOGIN_SUCCESS, payload: { data: session, token } });
}

/**
 * Password sign-in: the token request, then the user record. The returned promise
 * settles when the whole sign-in has (the busy mark ends earlier, with the token).
 */
export const $login = (body: string, device: DeviceRecord, username: string) =>
  guarded('login', async (dispatch) => {
    const userid = username;
    processing(dispatch, 'Auth', 'Login');
    let user: Promise<void> | undefined;
    try {
      let reply: unknown;
      try {
        reply = await AuthService.login(body);
      } catch (error) {
        await logEvent('Login_Error', { ...fieldsOf(error), userid });
        // No reply, or one that is not JSON: the page still says the sign-in failed.
        const errors = errorsOf(error);
        const described = errors && typeof errors.error_description === 'string' && errors.error_description !== '';
        dispatch({ type: TYPE.LOGIN_FAILED, payload: described ? errors : { error: 'invalid_reply', ...errors, error_description: MESSAGE.LOGIN_REFUSED } });
        return;
      }
      await logEvent('Login_Begin', { userid, ...fieldsOf(reply) });
      if (isRecord(reply) && reply.error === 'invalid_grant') {
        dispatch({ type: TYPE.LOGIN_FAILED, payload: reply });
        return;
      }
      if (!isTokenSet(reply)) {
        // Any other refusal, or a reply without a token, is no session: keep nothing.
        const r = isRecord(reply) ? reply : {};
        const description = typeof r.error_description === 'string' && r.error_description ? r.error_description : MESSAGE.LOGIN_REFUSED;
        dispatch({ type: TYPE.LOGIN_FAILED, payload: { error: r.error ?? 'invalid_reply', error_description: description } });
        return;
      }
      background(AuthService.saveSession(reply.access_token, reply.refresh_token ?? null, username));
      background(AuthService.saveSso(reply));
      background(AuthService.saveDeviceId(device?.device_id as string));
      user = loadUser(
        dispatch,
        {
          access_token: reply.access_token,
          device_id: device?.device_id,
          device_name: device?.device_name,
          android_id: device?.android_id,
        },
        reply,
        { userid, onForbidden: true },
      );
    } finally {
      done(dispatch, 'Auth', 'Login');
    }
    await user;
  });

/**
 * How a page's OTP procedures end. `existingRoute`: where an OTP sent for a known account
 * (`existing`) leads first. `quietWithoutErrors`: a failure without an `errors` record (no
 * reply: the client has shown its toast) ends without a message of its own; otherwise it
 * gets the uncaught-error toast like any other refusal.
 */
export interface OtpRoads {
  // The Qardh code page is opened bare here, as the financing flows always have: it then reads
  // the offer from its own slice.
  existingRoute: BareRoute | 'VerifyOTPQardh';
  quietWithoutErrors: boolean;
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

export const $otp = otpRequest({ existingRoute: 'VerifyOtp', quietWithoutErrors: true });
export const $verifyOTP = otpCheck({ quietWithoutErrors: true });

export const $password = (body: Rec) =>
  guarded('password', async (dispatch) => {
    processing(dispatch, 'Auth', 'Password');
    try {
      try {
        await AuthService.password(body);
      } catch (refusal) {
        const errors = errorsOf(refusal);
        dispatch(errors ? { type: TYPE.PASSWORD_FAILED, payload: errors } : { type: TYPE.PASSWORD_FAILED });
        if (errors) toast(MESSAGE.UNCAUGHT, 'danger');
        return;
      }
      dispatch({ type: TYPE.PASSWORD_SUCCESS });
      open(dispatch, 'Success');
    } finally {
      done(dispatch, 'Auth', 'Password');
    }
  });

export const $sendOTPLogin = (body: NewDeviceOtpRequest) =>
  guarded('sendOTPLogin', async (dispatch) => {
    processing(dispatch, 'Auth', 'sendOtpLogin');
    try {
      dispatch({ type: TYPE.OTP_LOGIN_SEND_START });
      try {
        await AuthService.otpLogin(body);
      } catch (refusal) {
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
      dispatch({ type: TYPE.VERIFY_OTP_LOGIN_SUCCESS, payload: reply });
    } finally {
      done(dispatch, 'Auth', 'verifyOTPLogin');
    }
    await user;
  });

/** Signs out: the stored session goes, and the app returns to Login whatever storage did. */
export const $logout = () =>
  guarded('logout', async (dispatch) => {
    processing(dispatch, 'Auth', 'Logout');
    try {
      await AuthService.logout();
    } catch {
      // The memory side is cleared already; the sign-out goes on.
    }
    dispatch({ type: TYPE.LOGOUT });
    done(dispatch, 'Auth', 'Logout');
  });

/** De-registers the push device; send it before signing out (it needs the token). */
export const $notificationdevice = (registration: DeviceRegistration) =>
  guarded('notificationdevice', async (dispatch) => {
    try {
      await AuthService.registerDevicePost(registration);
    } catch {
      // Settled either way.
    }
    dispatch({ type: TYPE.NOTIFICATION_DEVICE });
  });

export const $resetError = () => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.RESET });
};

/** Drops the shop data of the signed-out agent. */
export const $resetStore = () => (dispatch: Dispatch) => {
  processing(dispatch, 'Auth', 'Reset');
  for (const type of STORE_RESET_TYPES) dispatch({ type });
  done(dispatch, 'Auth', 'Reset');
};

export const $saveUser = (record: { username: string }) => (dispatch: Dispatch) => {
  dispatch({ type: TYPE.SAVE_USER, payload: record });
};
