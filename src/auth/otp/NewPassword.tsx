/*
 * Sets the new password at the end of the reset or sign-up road. The form holds both typed texts,
 * checks them at the press, and sends the password through $password with two values from the
 * store: the phone number and the sign_password kept from the code check. A text that fails the
 * check ends in a toast and sends nothing.
 */
import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { ZebToast } from '../../ui/toast';
import { $password } from '../actions/password';
import { selectSignPassword, selectUsername } from '../../kit/session/selectors';
import { PICTURE } from '../outcome/pictures';
import { LogoHeader, PasswordField, PrimaryButton } from '../widgets';
import { BounceIn, FadeIn } from '../../ui/motion/Appear';
import { styles } from './styles';

/**
 * The number is also written out in the texts below, so a change here needs a change there.
 */
const PASSWORD_MIN_LENGTH = 6;
const PASSWORD_TEXT = {
  tooShort: 'Minimal password 6 karakter',
  mismatch: 'Password tidak sesuai',
  hint: 'Terdiri dari huruf dan angka minimal 6 karakter',
} as const;

/** The app checks only the length, then the equality; the rule on letters and digits is the server's. */
function passwordProblem(password: string, confirmation: string): string | null {
  // Length comes first, so 'abc' against 'abd' is reported as too short, not as different. Exactly
  // six characters pass, and two empty fields stop here.
  if (password.length < PASSWORD_MIN_LENGTH) return PASSWORD_TEXT.tooShort;
  if (password !== confirmation) return PASSWORD_TEXT.mismatch;
  return null;
}

function NewPasswordForm() {
  const dispatch = useAppDispatch();
  const username = useAppSelector(selectUsername);
  // Stored when the code check succeeds; it goes out with the password as proof of that check.
  const signPassword = useAppSelector(selectSignPassword);
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const pending = useRef(false);

  const submit = async () => {
    const problem = passwordProblem(password, rePassword);
    if (problem) {
      ZebToast.showToast(problem, 'danger');
      return;
    }
    // Stands after the check of the texts, so a refused text never sets the guard, and a second
    // tap during a request sends nothing.
    if (pending.current) return;
    pending.current = true;
    try {
      await dispatch($password({ username, password, sign_password: signPassword }));
    } finally {
      // Lifts the guard after a refusal too, so the user can send another password from the same
      // form.
      pending.current = false;
    }
  };

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Silahkan buat password Anda</Text>
      <PasswordField testID="new-password" hint={PASSWORD_TEXT.hint} onChangeText={setPassword} />
      <Text style={styles.label}>Konfirmasi ulang password Anda</Text>
      <PasswordField testID="new-password-confirm" onChangeText={setRePassword} />
      <PrimaryButton testID="new-password-submit" title="Submit" onPress={submit} />
    </View>
  );
}

export function NewPassword() {
  return (
    <FadeIn style={styles.page}>
      <LogoHeader source={PICTURE.checkMark} title="Kode Yang Anda" title2="Masukkan Benar !" />
      <BounceIn delay={20}>
        <NewPasswordForm />
      </BounceIn>
    </FadeIn>
  );
}
