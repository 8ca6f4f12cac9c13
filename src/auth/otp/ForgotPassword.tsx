/*
 * Starts a password reset: it takes a phone number, saves it in the store and asks for a code
 * through $otp. An empty number ends in a message under the field, with no dispatch.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { $otp } from '../actions/otp';
import { $saveUser } from '../../kit/session/actions';
import { PICTURE } from '../outcome/pictures';
import { EMPTY_PHONE, LogoHeader, PhoneNumberField, PrimaryButton, usePhoneNumber } from '../widgets';
import { BounceIn, FadeIn } from '../../ui/motion/Appear';
import { styles } from './styles';

export { EMPTY_PHONE };

/** The body of a reset OTP requested from a page that starts the reset. */
export const resetOtpRequest = (username: string) => ({ username, is_check: true, is_forgot_password: true, existing: true });

function ForgotPasswordForm() {
  const dispatch = useAppDispatch();
  const { username, error, setError, onChangeText } = usePhoneNumber();
  const pending = useRef(false);

  const submit = async () => {
    if (username === '') {
      setError(EMPTY_PHONE);
      return;
    }
    // Drops a second tap while the first request is running. The ref is set in the same call,
    // before any render could disable a button.
    if (pending.current) return;
    pending.current = true;
    try {
      // A fresh road: the slice forgets any earlier phone check, so the reset form shows.
      dispatch($saveUser({ username }));
      // Comes after the save because VerifyOtp, the page that follows, reads its number from the
      // store. Awaiting it keeps the guard up until the request is over.
      await dispatch($otp(resetOtpRequest(username)));
    } finally {
      // Runs on failure as well; otherwise the button would stay dead until the page is mounted
      // again.
      pending.current = false;
    }
  };

  return (
    <View style={styles.form}>
      <PhoneNumberField testID="forgot-phone" errorText={error} onChangeText={onChangeText} />
      <PrimaryButton testID="forgot-submit" title="Lanjut" onPress={submit} />
    </View>
  );
}

export function ForgotPassword() {
  return (
    <FadeIn style={styles.page}>
      <LogoHeader source={PICTURE.padlock} isLeft title="Anda Lupa Kata Sandi" />
      <BounceIn delay={30}>
        <ForgotPasswordForm />
      </BounceIn>
    </FadeIn>
  );
}
