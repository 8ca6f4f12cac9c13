/*
 * Asks the gateway for a one-time code for a cash withdrawal, deciphers it and shows it to the
 * agent with a countdown. The footer button opens a confirmation dialog, and its submit runs the
 * request, which ends either in a shown code or in a message dialog. The `code` state decides the
 * view: while it is empty both the body and the footer offer the request, and once it is filled
 * they show the code and the button that finishes. Two refs guard the asynchronous part, one
 * against a second send and one against touching state after the screen has gone.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { otpPassPhrase } from '../../config/Config';
import { settle } from '../../net/settle';
import type { ScreenProps } from '../../navigation/params';
import { record, text } from '../../ui/format/read';
import { decryptOtp } from '../../platform/otpCipher';
import { useSecondsLeft } from '../../ui/time/useSecondsLeft';
import { ConfirmDialog, LoadingModal, MessageDialog } from '../../ui/dialogs';
import { CounterFooterBar, CounterPrimaryButton, CounterSectionTitle } from '../../ui/form/counterWidgets';
import { useBackKeyGoesBack } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { LiquidityHeader, LiquidityPictures } from './LiquidityWidgets';
import { invalidUserOf, liquidityRequestOf, messageOf } from './liquidity';

/**
 * Feeds the countdown only; the "5 menit" in the notice is a separate literal, so the two must be
 * changed together.
 */
const OTP_VALID_SECONDS = 300;
/**
 * Pads to at least two digits: 65 seconds left gives 1 and 5, shown as "( 01:05 )".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** "( 05:00 )": minutes and seconds each with two digits. */
export const countdownText = (left: number) => `( ${two(Math.floor(left / 60))}:${two(left % 60)} )`;

/** Five minutes from when it is first shown; it stops at zero and nothing else happens. */
function OtpValidityCountdown() {
  // The component is mounted only while a code is on show, so the count starts with the code and
  // not with the opening of the screen.
  const left = useSecondsLeft(OTP_VALID_SECONDS);
  return <Text style={styles.bold} testID="otp-countdown">{countdownText(left)}</Text>;
}

type Props = ScreenProps<'LikuiditasTarikOtp', 'goBack' | 'dispatch'>;
type Dialog = { visible: boolean; title?: string; text?: string };
/**
 * Closing a dialog puts this value back, which drops the old title and text along with the
 * visibility.
 */
const HIDDEN: Dialog = { visible: false };

export function LikuiditasTarikOtp({ navigation, route }: Props) {
  const session = useAppSelector((s) => s.Auth.session);
  // Read once, on the first render; a later change of the route parameters does not alter the
  // amount that is sent. It is undefined when no request was handed over.
  const [amount] = useState(() => liquidityRequestOf(route?.params?.transactionDetail)?.amount);
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  // The officer's code lives in this screen's state only: never logged, stored or sent on.
  const [code, setCode] = useState('');
  const [dialog, setDialog] = useState<Dialog>(HIDDEN);
  // A ref changes at once, while `busy` changes only with the next render, so a second tap before
  // that render is still turned away.
  const sending = useRef(false);
  const alive = useRef(true);
  // The cleanup runs on unmount; `request` reads the flag after its waits.
  useEffect(() => () => void (alive.current = false), []);
  useBackKeyGoesBack(navigation);

  async function request() {
    if (sending.current) return;
    // Taken before the first await, so no second call can slip in between the check and the mark.
    sending.current = true;
    setAsking(false);
    setBusy(true);
    const reply = await settle(() =>
      AgentTransactionService.generateOtpLiquidity({ amount: amount as string | number, otpPhoneNo: text(session?.user?.phone), sourceAccount: text(session?.kk?.account_no) }),
    );
    const enciphered = record(reply).otp;
    // Deciphered before the request is released, so the code and the view change together.
    const deciphered = typeof enciphered === 'string' && enciphered !== '' ? await decryptOtp(otpPassPhrase, enciphered) : null;
    sending.current = false;
    // The lock is already released here, but a screen that has gone takes neither the code nor a
    // dialog.
    if (!alive.current) return;
    setBusy(false);
    // The ended session is tested before the code, so such a reply opens its dialog even if it
    // also carries an `otp`.
    const invalid = invalidUserOf(reply);
    if (invalid) {
      setDialog({ visible: true, title: invalid.title, text: invalid.text });
      return;
    }
    if (deciphered !== null) {
      // An undecipherable code leaves the request view as it was.
      setCode(deciphered);
      return;
    }
    // Reached when `otp` is missing, not a string or empty; the dialog then shows the reply's own
    // message.
    setDialog({ visible: true, title: 'Error', text: messageOf(reply) });
  }

  // Wipes the code from state first, then returns to the first screen of the stack instead of the
  // previous one.
  const done = () => {
    setCode('');
    navigation.dispatch(StackActions.popToTop());
  };

  return (
    <View style={styles.page} testID="tarik-otp">
      <LiquidityHeader title="Likuiditas Tarik Tunai" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.body}>
        <CounterSectionTitle variant="agent">Kode OTP</CounterSectionTitle>
        {code === '' ? (
          <>
            <Text style={styles.text}>Lakukan proses permintaan Kode OTP pada saat petugas bank datang</Text>
            <Text style={styles.text}>Proses transaksi tarik tunai wajib menggunakan Kode OTP</Text>
          </>
        ) : (
          <>
            <Text style={styles.warning}>*jangan memberikan kode OTP kepada siapapun kecuali kepada petugas bank yang berwenang</Text>
            <Text style={styles.text} testID="otp-code">
              Kode OTP anda <Text style={styles.bold}>{code}</Text>
            </Text>
            <View style={styles.notice}>
              <Image source={LiquidityPictures.info} style={styles.icon} resizeMode="contain" />
              <Text style={[styles.text, styles.flex]}>
                Masa berlaku OTP habis dalam 5 menit <OtpValidityCountdown />
              </Text>
            </View>
          </>
        )}
      </ScrollView>
      <CounterFooterBar variant="agent">
        {code === '' ? (
          <CounterPrimaryButton variant="agent" text="Proses Ajukan OTP" onPress={() => setAsking(true)} />
        ) : (
          <CounterPrimaryButton variant="agent" text="Selesai" onPress={done} />
        )}
      </CounterFooterBar>
      <ConfirmDialog
        visible={asking}
        title="Konfirmasi Permintaan OTP"
        text="Pastikan Kode OTP diberikan kepada petugas bank yang berwenang."
        onCancel={() => setAsking(false)}
        onSubmit={() => void request()}
        submitDisabled={busy}
      />
      <LoadingModal visible={busy} />
      <MessageDialog visible={dialog.visible} title={dialog.title} text={dialog.text} onCancel={() => setDialog(HIDDEN)} />
    </View>
  );
}

/**
 * `flex` lets the notice text take the row width that the icon leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  flex: { flex: 1 },
  text: { fontFamily: NUNITO.regular, fontSize: 14, lineHeight: 22, color: COLOR.text, marginBottom: 8 },
  bold: { fontFamily: NUNITO.bold, fontWeight: 'bold' },
  warning: { fontFamily: NUNITO.regular, fontSize: 12, color: 'red', marginBottom: 8 },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#E3F2FD', borderRadius: 8, padding: 12 },
  icon: { width: 24, height: 24, marginRight: 8 },
});
