import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../../app/hooks';
import { currentEnvironment } from '../../config/env';
import { VersionName } from '../../config/VersionName';
import { logEvent } from '../../platform/analytics';
import { addBackListener } from '../../platform/backHandler';
import { isDeviceRooted } from '../../platform/rootDetection';
import { Toast } from '../../ui/toast';
import { $check } from '../actions/signIn';
import { AuthService } from '../../kit/session/AuthService';
import { failureIsStale } from '../../kit/session/attempts';
import { BankLogoFooter, EMPTY_PHONE, LogoHeader, PhoneNumberField, PrimaryButton, formLook, usePhoneNumber } from '../widgets';
import { BounceIn, FadeIn } from '../../ui/motion/Appear';
import { useKeyboardShown, type LoginNavigation } from './shared';

const EXIT_HINT = 'Tekan sekali lagi untuk keluar';
export { EMPTY_PHONE };

/** The version name, with the environment behind it outside "prod". */
export function versionLabel(env: string = currentEnvironment()): string {
  return env === 'prod' ? VersionName : `${VersionName}-${env}`;
}

/** Failures are counted per day: a failure recorded on another date starts the count again. */
function resetStaleFailures(): void {
  if (failureIsStale(AuthService.getDateFail(), new Date())) void AuthService._clearSessionFail();
}

function PhoneNumberForm({ navigation }: { navigation: LoginNavigation }) {
  const dispatch = useAppDispatch();
  const { username, error, setError, onChangeText } = usePhoneNumber();
  const pending = useRef(false);

  const submit = async () => {
    if (pending.current) return;
    pending.current = true;
    try {
      // The screen may have stayed open past midnight since it opened.
      resetStaleFailures();
      const attemp = Number(AuthService.getAttempFail()) || 0;
      // Logged before the empty check on purpose: a rooted device is noted either way.
      if (await isDeviceRooted()) await logEvent('Root_Detection', { Phone: username });
      if (username === '') {
        setError(EMPTY_PHONE);
        return;
      }
      await dispatch($check({ username, attemp }));
    } finally {
      pending.current = false;
    }
  };

  return (
    <View style={styles.form}>
      <PhoneNumberField testID="login-phone" errorText={error} onChangeText={onChangeText} />
      <PrimaryButton testID="login-submit" title="Masuk" onPress={submit} />
      <Pressable accessibilityRole="link" onPress={() => navigation.navigate('ForgotPassword')} style={styles.linkBox}>
        <Text style={styles.link}>Lupa Password</Text>
      </Pressable>
    </View>
  );
}

export function LoginScreen({ navigation }: { navigation: LoginNavigation }) {
  const keyboard = useKeyboardShown();
  const exit = useRef(false);

  useEffect(() => {
    resetStaleFailures();
  }, []);

  // This screen stays under every other page of the login stack, so its handler
  // serves the whole stack; pages that block the key register their own, asked first.
  useEffect(() => {
    return addBackListener(() => {
      if (navigation.isFocused()) {
        if (exit.current) return false;
        Toast(EXIT_HINT);
        exit.current = true;
        return true;
      }
      navigation.goBack();
      exit.current = false;
      return true;
    });
  }, [navigation]);

  return (
    <FadeIn style={styles.page}>
      <LogoHeader isLeft title="Selamat Datang" subtitle="Di Ruzore Lumari" />
      <BounceIn delay={30}>
        <PhoneNumberForm navigation={navigation} />
      </BounceIn>
      <View style={styles.spacer} />
      {keyboard ? null : <BankLogoFooter text={versionLabel()} />}
    </FadeIn>
  );
}

export const styles = StyleSheet.create({
  ...formLook,
  linkBox: { paddingVertical: 4 },
  spacer: { flex: 1 },
});
