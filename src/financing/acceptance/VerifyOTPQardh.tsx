/*
 * Confirms a financing offer with a one-time code. Opening the screen requests a code, a
 * successful send starts a 60-second countdown, and the resend link opens when it reaches zero.
 * Submitting books the acceptance under its key: first the code is checked, then the acceptance
 * itself is dispatched, and a refused code stops before that second step. `mounted` guards the
 * state updates that follow a request, and the key from `useAcceptance` decides whether a code or
 * a submit is still allowed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { FadeIn } from '../../ui/motion/Appear';
import { OTP_LENGTH, OtpCodeInput } from '../../ui/form/OtpCodeInput';
import { setSoftInputMode } from '../../platform/keyboard';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { PageActionButton } from '../../ui/result/PageLoadingButton';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { book, intentOf, isLive } from '../../net/doorway';
import { $verifyEligibleAgent } from '../facility/actions';
import { $enhanceOtp, $enhanceVerifyOTP, $resetError } from '../setorTarik/actions';
import { acceptanceBody, countdownText, maskPhoneNumber, otpBody } from './acceptance';
import { OtpPrompt, page } from './pageParts';
import { AppIcon } from '../../ui/icons/AppIcon';
import { PROOF_REFUSED, useAcceptance, type AcceptanceNavigation, type AcceptanceRoute } from './useAcceptance';

interface Props {
  navigation: AcceptanceNavigation;
  route?: AcceptanceRoute;
}

const COUNTDOWN_SECONDS = 60;

/** The offer accepted by a financing OTP sent to the agent's phone. */
export function VerifyOTPQardh(props: Props) {
  // Another offer merged into the route is a new acceptance.
  return <OtpAcceptance key={String(props.route?.params?.approvalLimitNumber)} {...props} />;
}

/**
 * All state here belongs to one offer. A changed key in the parent mounts a new instance, which
 * clears the old timer and runs the opening effect afresh.
 */
function OtpAcceptance({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const username = useAppSelector((s) => s.Auth.session.user?.username);
  const phone = useAppSelector((s) => s.Auth.session.kk?.phone);
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [startCountDown, setStartCountDown] = useState(false);
  const [startTime, setStartTime] = useState(0);
  // A new code starts with empty cells.
  const [round, setRound] = useState(0);
  // A ref, because starting or clearing the interval must not cause a render.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // One acceptance per offer, also when the offline page mounts the screen again.
  const acceptance = useAcceptance(navigation, route);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Resets everything tied to the old code before sending. `startCountDown` has to drop to false
  // here, or setting it to true later would be no change and the timer effect would not run again.
  const requestOTP = useCallback(() => {
    setOtp('');
    setRound((r) => r + 1);
    setStartCountDown(false);
    setStartTime(0);
    setIsLoading(true);
    setIsError(false);
    Promise.resolve(dispatch($enhanceOtp(otpBody(username)))).then(
      () => {
        if (!mounted.current) return;
        setIsLoading(false);
        // The time is set ahead of the flag, so the flag is never true with the time still at 0,
        // which would open the resend link at once.
        setStartTime(COUNTDOWN_SECONDS);
        setStartCountDown(true);
      },
      () => {
        if (mounted.current) setIsLoading(false);
      },
    );
  }, [dispatch, username]);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect can run more than once on the
    // same refs.
    mounted.current = true;
    setSoftInputMode('pan');
    // An acceptance already sent needs no new code.
    if (isLive(intentOf(acceptance.key))) requestOTP();
    else setIsLoading(false);
    return () => {
      mounted.current = false;
      stopTimer();
      setSoftInputMode('resize');
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A sent code starts the one timer; it stops at zero, on a passed check and on closing.
  useEffect(() => {
    if (!startCountDown) return;
    stopTimer();
    // The updater form reads the latest count, since this closure is made once per countdown. 60
    // falls to 0 in 60 ticks, and `Math.max` keeps it from going below.
    timer.current = setInterval(() => setStartTime((t) => Math.max(0, t - 1)), 1000);
    return stopTimer;
  }, [startCountDown, stopTimer]);

  useEffect(() => {
    if (startTime === 0) stopTimer();
  }, [startTime, stopTimer]);

  const verif = () => {
    // Checks again what the button's `disabled` shows, at the moment of the press: a settled
    // acceptance or a short code goes no further.
    if (!isLive(intentOf(acceptance.key)) || otp.length < OTP_LENGTH) return;
    setIsLoading(true);
    setIsError(false);
    // Both steps run inside the booking, so the code check and the acceptance count as one piece
    // of work under the key.
    void book(acceptance.key, async () => {
      try {
        await dispatch($enhanceVerifyOTP(otpBody(username, otp)));
      } catch {
        if (mounted.current) setIsError(true);
        // Returned, not thrown, so the booking gets a definite result for a refused code. It is
        // returned even after the screen has closed; only the error flag depends on `mounted`.
        return PROOF_REFUSED;
      }
      // Freezes the countdown once the code has passed. With 23 seconds left, `startTime` stays 23
      // and the resend link stays off while the acceptance is sent.
      stopTimer();
      return dispatch($verifyEligibleAgent(acceptanceBody(username, route?.params)));
    }).finally(() => {
      if (mounted.current) setIsLoading(false);
    });
  };

  // Both parts are needed: `startTime` is also 0 before a code has been sent, when the flag is
  // still false.
  const canResend = startCountDown && startTime === 0;
  const resetError = useCallback(() => dispatch($resetError()), [dispatch]);

  return (
    <FadeIn style={page.page}>
      <LoadingDialog visible={isLoading} />
      <View style={page.body} testID="verify-otp-qardh">
        <OtpPrompt phone={maskPhoneNumber(phone)} testID="otp-qardh-phone" />
        <OtpCodeInput key={round} getOtp={setOtp} isError={isError} resetError={resetError} />
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: !canResend }}
          disabled={!canResend}
          onPress={canResend ? requestOTP : undefined}
          style={page.linkBox}
          testID="otp-qardh-resend"
        >
          <Text style={[page.link, !canResend && styles.linkOff]}>Kirim Ulang Kode OTP</Text>
        </Pressable>
        <View style={styles.banner}>
          <AppIcon name="info" style={styles.bannerIcon} />
          <Text style={styles.bannerText} testID="otp-qardh-countdown">{`Anda bisa kirim ulang OTP dalam (${countdownText(startTime)})`}</Text>
        </View>
      </View>
      <PageActionButton title="Masukkan" isGreenActive disabled={otp.length < OTP_LENGTH || !acceptance.live} onPress={verif} testID="otp-qardh-submit" />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  linkOff: { color: COLOR.darkGray },
  banner: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8, backgroundColor: '#e6f3fb' },
  bannerIcon: { color: '#2a8fd1', fontSize: 16, marginRight: 8 },
  bannerText: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.SMALL, color: COLOR.text },
});
