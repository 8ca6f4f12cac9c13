import { done, processing } from '../../app/activity';
import type { Dispatch } from '../../app/slice';
import { logEvent } from '../../platform/analytics';
import { BodyReadError, SESSION_EXPIRED } from '../../net/http';
import { decodeJwt } from '../../platform/jwt';
import { isRecord, record, type Rec } from '../../ui/format/read';
import { AuthService } from '../../kit/session/AuthService';
import { TYPE } from '../../kit/session/types';
import { checkStepOf, errorsOf, isTokenSet, refusalStatusOf, sessionOf } from '../../kit/session/replies';
import { MESSAGE, SERVER_TEXT, background, fieldsOf, guarded, open, present, toast } from '../../kit/session/flow';

/** Wrong numbers allowed per day before the lockout page. */
const MAX_ATTEMPTS = 3;

const remainingTriesText = (n: number) => `No HP tidak sesuai, sisa ${MAX_ATTEMPTS - n}x percobaan`;

interface PhoneForm {
  username: string;
  /** Failures already stored, as a number. */
  attemp: number;
}

export interface DeviceRecord {
  android_id?: string | null;
  device_id?: string | null;
  device_name?: string | null;
}

type CheckRefusalOutcome = 'LimitUser' | 'BlockedUser' | 'attempt' | 'uncaught';

/** What a refused phone check leads to; the first rule that applies wins. */
function checkRefusalOutcome(errors: Rec): CheckRefusalOutcome {
  if (present(errors.otp_code)) return 'LimitUser';
  if (errors.username === SERVER_TEXT.BLOCKED_USER) return 'BlockedUser';
  if (errors.username === SERVER_TEXT.INVALID_USER) return 'attempt';
  return 'uncaught';
}

/** A wrong number, with n failures already stored. */
function attemptOutcome(n: number): { saveDate: boolean; toast?: string; lockout: boolean } {
  if (n > MAX_ATTEMPTS - 1) return { saveDate: false, lockout: true };
  return { saveDate: n === 0, toast: remainingTriesText(n), lockout: false };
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
export async function loadUser(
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
