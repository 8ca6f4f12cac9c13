import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FadeIn } from '../../auth/widgets';
import { session } from '../../net/session';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $resetError } from './actions';
import { verificationFor, type VerifyPinParams } from './verification';

/** The account PIN before a debit (or an airtime payment) is verified. */
export function VerifyPin({ route }: { route: { params?: VerifyPinParams } }) {
  const dispatch = useDispatch<any>();
  const store = useStore();
  const isError = useSelector((s: any) => s?.Debit?.error === true);
  const [pin, setPin] = useState('');
  const [sending, setSending] = useState(false);
  // A second tap before the first verification settled would open a second placing screen.
  const inFlight = useRef(false);

  const getPin = useCallback((typed: string) => setPin(typed), []);
  const resetError = useCallback(() => dispatch($resetError()), [dispatch]);

  const submit = async () => {
    if (inFlight.current || pin.length < PIN_LENGTH) return;
    const procedure = verificationFor(route.params, (store.getState() as any)?.Cart, session().getUsername() ?? '', pin);
    if (!procedure) return;
    inFlight.current = true;
    setSending(true);
    try {
      await dispatch(procedure);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.page} testID="verify-pin">
      <FadeIn style={styles.top}>
        <Text style={styles.title}>Masukkan PIN</Text>
        <Text style={styles.title}>Rekening Anda</Text>
        <Text style={styles.text}>Masukkan 6 digit PIN rekening anda yang telah didaftarkan di Cabang.</Text>
        <PinInput getOtp={getPin} resetError={resetError} isError={isError} />
      </FadeIn>
      <PageLoadingButton title="Submit" onPress={submit} disabled={pin.length < PIN_LENGTH || sending} flexGrow />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { paddingHorizontal: 20, paddingTop: 32 },
  title: { fontFamily: NUNITO.extraBold, fontSize: FONT_SIZE.XLARGE, color: COLOR.text },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, marginTop: 8, marginBottom: 24 },
});
