import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { resendRequest, verifyRequest } from '../../kit/session/otp';
import { FadeIn } from '../../ui/motion/Appear';
import { OTP_LENGTH, OtpCodeInput } from '../../ui/form/OtpCodeInput';
import { $otp, $resetError, $verifyOTP } from './actions';
import { ResultOutlineButton } from '../../ui/result/PageLoadingButton';
import { text } from '../../ui/format/read';
import { OtpPrompt, page } from './pageParts';

/**
 * An OTP page on the sign-in OTP service, opened only by a route name in server data. Its
 * success and refusal pages live in the sign-in stack, which a signed-in agent does not leave.
 */
export function VerifyOTPEligbleQardh() {
  const dispatch = useAppDispatch();
  const username = useAppSelector((s) => (typeof s.Auth.username === 'string' ? s.Auth.username : ''));
  const newUser = useAppSelector((s) => s.Auth.newUser === true);
  const wrongCode = useAppSelector((s) => Boolean(s.Auth.errors?.otp_code));
  const phone = useAppSelector((s) => s.Auth.session.kk?.phone);
  const [otp, setOtp] = useState('');
  const pending = useRef(false);

  const resend = useCallback(() => {
    Promise.resolve(dispatch($otp(resendRequest(username, newUser)))).catch(() => undefined);
  }, [dispatch, username, newUser]);

  useEffect(() => {
    resend();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verify = async () => {
    if (pending.current || otp.length < OTP_LENGTH) return;
    pending.current = true;
    try {
      await dispatch($verifyOTP(verifyRequest(otp, username, newUser)));
    } catch {
      // The procedure has shown its toast or page.
    } finally {
      pending.current = false;
    }
  };

  return (
    <FadeIn style={page.page}>
      <View style={page.body} testID="verify-otp-eligible">
        <OtpPrompt phone={text(phone)} testID="otp-eligible-phone" />
        <OtpCodeInput getOtp={setOtp} isError={wrongCode} resetError={() => dispatch($resetError())} />
        <Pressable accessibilityRole="link" onPress={resend} style={page.linkBox} testID="otp-eligible-resend">
          <Text style={page.link}>Kirim Ulang Kode OTP</Text>
        </Pressable>
      </View>
      <ResultOutlineButton title="Masukkan" disabled={otp.length < OTP_LENGTH} onPress={verify} testID="otp-eligible-submit" />
    </FadeIn>
  );
}
