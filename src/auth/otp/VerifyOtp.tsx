/*
 * Checks the code for two roads, sign-up and password reset. The newUser flag in the store picks
 * the header and is passed on to resendRequest and verifyRequest, which build the bodies, so page
 * and requests follow the same road. The typed code is local state, while the wrong-code mark sits
 * in the store and is cleared through resetError.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { $otp, $verifyOTP } from '../actions/otp';
import { $resetError } from '../../kit/session/actions';
import { selectNewUser, selectUsername, selectWrongOtpCode } from '../../kit/session/selectors';
import { PICTURE } from '../outcome/pictures';
import { LogoHeader, PrimaryButton } from '../widgets';
import { FadeIn } from '../../ui/motion/Appear';
import { OTP_LENGTH, OtpCodeInput } from '../../ui/form/OtpCodeInput';
import { resendRequest, verifyRequest } from '../../kit/session/otp';
import { styles } from './styles';

/**
 * The new-device page shows this text too. Its 6 is written out, so it does not follow OTP_LENGTH.
 */
export const CODE_PROMPT = 'Masukkan 6 nomor kode yang dikirimkan ke nomor Anda';

export function VerifyOtp() {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectUsername);
  const newUser = useAppSelector(selectNewUser);
  const wrongCode = useAppSelector(selectWrongOtpCode);
  const [otp, setOtp] = useState('');
  const pending = useRef(false);

  const resetError = useCallback(() => dispatch($resetError()), [dispatch]);

  // Every press asks for one more code; a limit on requests is the server's answer to give.
  const resend = () => {
    dispatch($otp(resendRequest(username, newUser)));
  };

  const verify = async () => {
    // The button is already disabled for a short code; pending covers what that cannot, a second
    // tap while a full code is being checked.
    if (otp.length < OTP_LENGTH || pending.current) return;
    pending.current = true;
    try {
      // The flag decides the otp_type: 1 for a new account, 2 for a reset.
      await dispatch($verifyOTP(verifyRequest(otp, username, newUser)));
    } finally {
      // A refused code must leave the button working, so the guard is lifted whatever the outcome.
      pending.current = false;
    }
  };

  return (
    <FadeIn style={styles.page}>
      {newUser ? (
        <LogoHeader source={PICTURE.checkMark} title="Nomor Handphone" title2="Anda Terdaftar" />
      ) : (
        <LogoHeader source={PICTURE.padlock} title="Anda Lupa Password" />
      )}
      <Text style={styles.text}>{CODE_PROMPT}</Text>
      <OtpCodeInput getOtp={setOtp} isError={wrongCode} resetError={resetError} />
      <Pressable testID="otp-resend" accessibilityRole="link" onPress={resend} style={styles.linkBox}>
        <Text style={styles.link}>Kirim Ulang</Text>
      </Pressable>
      <PrimaryButton testID="otp-verify" title="Verifikasi" flexGrow disabled={otp.length < OTP_LENGTH} onPress={verify} />
    </FadeIn>
  );
}
