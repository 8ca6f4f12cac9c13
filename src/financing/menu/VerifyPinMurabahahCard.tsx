/*
 * Collects the account PIN and sends it with the session's username for a check. PinInput hands
 * the digits to local state, the button calls verify, and the outcome comes back through the
 * store: the error flag marks the input and the page flag blocks a repeat. The page itself does
 * not navigate after a check; that is left to the dispatched action. The back key is taken over
 * while the page is mounted.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { PoppingNavigation } from '../params';
import padlock from '../../assets/images/auth/padlock.png';
import { processing } from '../../app/activity';
import { addBackListener } from '../../platform/backHandler';
import { $resetError, $verifyPinPaylater } from '../../kit/profileState/actions';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';

interface Props {
  navigation: Pick<PoppingNavigation, 'navigate'>;
}

/** The account PIN asked before the financing menu opens. */
export function VerifyPinMurabahahCard({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const error = useAppSelector((s) => Boolean(s.Profile.error));
  const busy = useAppSelector((s) => s.Activity.page === true);
  const username = useAppSelector((s) => s.Auth.session.user?.username);
  const [pin, setPin] = useState('');
  const nav = useRef(navigation);
  // Refreshed on each render so that the back listener, registered once, uses the current
  // navigation object and not the first one.
  nav.current = navigation;

  // The effect hands React whatever addBackListener returns, which runs as the cleanup at unmount
  // and ends the takeover of the key.
  useEffect(
    () =>
      addBackListener(() => {
        nav.current.navigate('Main', { screen: 'ProfileScreen' }, { pop: true });
        return true;
      }),
    [],
  );

  const verify = () => {
    // The page flag holds the button until the check has answered: one request per tap.
    if (busy || pin.length !== PIN_LENGTH) return;
    processing(dispatch, 'ProfilePembiayaan', 'Load');
    // The wrapper gives catch a promise whatever dispatch returns; a rejected check ends here
    // instead of surfacing as an unhandled rejection.
    Promise.resolve(dispatch($verifyPinPaylater({ mobile_no: username, pin }))).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="verify-pin-financing">
      <View style={styles.body}>
        <Image source={{ uri: padlock }} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Input PIN
        </Text>
        <Text style={styles.text}>Masukkan PIN rekening anda </Text>
        <Text style={[styles.text, styles.lastLine]}>untuk melihat Pembiayaan</Text>
        <PinInput getOtp={setPin} resetError={() => dispatch($resetError())} isError={error} />
      </View>
      <PageLoadingButton title="Verifikasi" disabled={pin.length !== PIN_LENGTH} onPress={verify} testID="verify-pin-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white, justifyContent: 'space-between' },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  icon: { width: 70, height: 70, marginBottom: 16 },
  title: { fontFamily: NUNITO.bold, fontWeight: 'bold', fontSize: FONT_SIZE.EXTRA_LARGE, color: COLOR.text, marginBottom: 8 },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, textAlign: 'center' },
  lastLine: { marginBottom: 24 },
});
