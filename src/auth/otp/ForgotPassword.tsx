import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { $otp, $saveUser } from '../actions';
import { PICTURE } from '../outcome/pictures';
import { AuthTextInput, BounceIn, FadeIn, LogoHeader, PrimaryButton } from '../widgets';
import { styles } from './styles';

export const EMPTY_PHONE = 'Nomor handphone tidak boleh kosong';

/** The body of a reset OTP requested from a page that starts the reset. */
export const resetOtpRequest = (username: string) => ({ username, is_check: true, is_forgot_password: true, existing: true });

export function ForgotPasswordForm() {
  const dispatch = useDispatch<any>();
  const [username, setUsername] = useState('');
  const [error, setError] = useState<string | undefined>();
  const pending = useRef(false);

  const onChangeText = (text: string) => {
    setUsername(text);
    setError(undefined);
  };

  const submit = async () => {
    if (username === '') {
      setError(EMPTY_PHONE);
      return;
    }
    if (pending.current) return;
    pending.current = true;
    try {
      // A fresh road: the slice forgets any earlier phone check, so the reset form shows.
      dispatch($saveUser({ username }));
      await dispatch($otp(resetOtpRequest(username)));
    } finally {
      pending.current = false;
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Masukkan nomor handphone anda</Text>
      <AuthTextInput
        testID="forgot-phone"
        placeholder="081234567890"
        keyboardType="numeric"
        returnKeyType="next"
        autoCorrect={false}
        autoCapitalize="none"
        errorText={error}
        onChangeText={onChangeText}
      />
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
