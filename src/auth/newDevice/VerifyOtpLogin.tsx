/*
 * Lets a user confirm a sign-in on a new device with a code sent to the phone. The number, user id
 * and push token come from the store, while the typed code and the resend countdown live in the
 * page. A press on the link starts the countdown and dispatches the request; "Verifikasi" gathers
 * the device values and tokens and hands them with the code to $verifyOTPLogin. Opening the page
 * sends nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectPushToken } from '../../kit/notificationState/selectors';
import { addBackListener } from '../../platform/backHandler';
import { $resetError } from '../../kit/session/actions';
import { $sendOTPLogin, $verifyOTPLogin, type OtpLoginContext } from '../actions/newDevice';
import { AuthService } from '../../kit/session/AuthService';
import { selectOtpUserId, selectUsername, selectWrongOtpCode } from '../../kit/session/selectors';
import { readDeviceValues } from '../login/PasswordScreen';
import { CODE_PROMPT } from '../otp/VerifyOtp';
import { styles } from '../otp/styles';
import { PICTURE } from '../outcome/pictures';
import type { NewDeviceOtpCheck, NewDeviceOtpRequest } from '../../kit/session/rest/AuthRestV1';
import { LogoHeader, PrimaryButton } from '../widgets';
import { FadeIn } from '../../ui/motion/Appear';
import { OTP_LENGTH, OtpCodeInput } from '../../ui/form/OtpCodeInput';

/** Minutes of the wait before another code may be asked for. */
const RESEND_MINUTES = 5;

export interface Clock {
  minutes: number;
  seconds: number;
}

/** Minutes as they are, seconds with two digits: 5:00, 4:59, 0:09. */
const clockLabel = ({ minutes, seconds }: Clock) => `${minutes}:${String(seconds).padStart(2, '0')}`;

/** One second less; 0:00 stays 0:00. */
export function tick({ minutes, seconds }: Clock): Clock {
  if (seconds > 0) return { minutes, seconds: seconds - 1 };
  // Borrows a minute: 5:00 becomes 4:59 and 1:00 becomes 0:59.
  if (minutes > 0) return { minutes: minutes - 1, seconds: 59 };
  return { minutes: 0, seconds: 0 };
}

const isZero = (c: Clock) => c.minutes === 0 && c.seconds === 0;

/** The `uid` claim as a number; anything else goes out as null. */
export function userIdNumber(value: unknown): number | null {
  // NaN and Infinity also have the type number, so they are turned into null here.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern must be tested before converting, since Number('') is 0 and would pass for a real
  // id. ' 1004 ' gives 1004; '-5', '1.5' and '12abc' give null.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The resend countdown: one timer at most, gone with the page. */
function useResendClock() {
  const [clock, setClock] = useState<Clock>({ minutes: 0, seconds: 0 });
  // Kept in a ref because the handle is not shown: changing it causes no render, and stop reads
  // the current one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    // Without this, a second start would lose the handle of the first interval, and both would go
    // on lowering the clock.
    stop();
    setClock({ minutes: RESEND_MINUTES, seconds: 0 });
    // Passing tick as an updater gives it the latest clock each second; a value captured here
    // would stay at that of the press.
    timer.current = setInterval(() => setClock(tick), 1000);
  }, [stop]);

  useEffect(() => {
    // Also runs on the first render, when there is no timer and stop does nothing. A start sets
    // 5:00 before this effect sees the clock again, so the new interval survives.
    if (isZero(clock)) stop();
  }, [clock, stop]);

  useEffect(() => stop, [stop]);

  return { clock, start };
}

export function VerifyOtpLogin() {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectUsername);
  const userId = useAppSelector(selectOtpUserId);
  const wrongCode = useAppSelector(selectWrongOtpCode);
  const pushToken = useAppSelector(selectPushToken);
  const [otp, setOtp] = useState('');
  const { clock, start } = useResendClock();
  // A ref changes at once, whereas state would still read false for a second tap that comes before
  // the next render.
  const pending = useRef(false);

  // No way back to the password step from here: the back key does nothing.
  useEffect(() => addBackListener(() => true), []);

  const resetError = useCallback(() => dispatch($resetError()), [dispatch]);

  const resend = () => {
    const request: NewDeviceOtpRequest = {
      phone: username,
      otp_type: 'new-device',
      device_id: pushToken,
      user_id: userIdNumber(userId),
    };
    // The wait runs from the press and not from the reply, so the link is gone while the request
    // is under way.
    start();
    dispatch($sendOTPLogin(request));
  };

  // Held for the whole check and the user record after it, so a second tap cannot sign in twice.
  const verify = async () => {
    if (otp.length < OTP_LENGTH || pending.current) return;
    pending.current = true;
    try {
      // Reading the device values takes time, so pending is already set, and a failed read still
      // reaches the finally block.
      const { android_id, device_name } = await readDeviceValues();
      const check: NewDeviceOtpCheck = { phone: username, otp_type: 'new-device', otp_code: otp, device_id: pushToken };
      // The tokens are read at the time of the check, not when the page was drawn.
      const context: OtpLoginContext = {
        access_token: AuthService.getAccessToken(),
        device_id: pushToken,
        device_name,
        android_id,
        sso: AuthService.getSso(),
      };
      await dispatch($verifyOTPLogin(check, context));
    } finally {
      // Released after a refusal too, so the user can correct the code and try again.
      pending.current = false;
    }
  };

  return (
    <FadeIn style={styles.page}>
      <LogoHeader source={PICTURE.checkMark} title="OTP New Device" />
      <Text style={styles.text}>{CODE_PROMPT}</Text>
      <OtpCodeInput getOtp={setOtp} isError={wrongCode} resetError={resetError} />
      {isZero(clock) ? (
        <Pressable testID="otp-resend" accessibilityRole="link" onPress={resend} style={styles.linkBox}>
          <Text style={styles.link}>Kirim Ulang</Text>
        </Pressable>
      ) : (
        <Text testID="otp-resend-wait" style={[styles.linkBox, styles.inactive]}>
          Kirim Ulang dalam : {clockLabel(clock)}
        </Text>
      )}
      <PrimaryButton testID="otp-verify" title="Verifikasi" flexGrow disabled={otp.length < OTP_LENGTH} onPress={verify} />
    </FadeIn>
  );
}
