/*
 * Lets the agent confirm the payoff of one loan with a PIN. The loan number from the route is used
 * to load a record, which stays in local state and is shown only while the payoff slice also holds
 * one. From that record come the contract number, the expiry flag and the amount, and they decide
 * between spinner, time-out page and form. Confirming dispatches `$verifyPinPayoff`, which opens
 * the outcome page itself.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { amount as amountOf, isRecord, record as recordOf, text, type Rec } from '../../ui/format/read';
import { selectPayoffData, selectPayoffError } from './selectors';
import { intentOf, isLive } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { LoadingDialog } from '../../ui/dialogs/LoadingDialog';
import { CurrencyFormatter } from '../../ui/format/format';
import { PageHeaderWithBackPress } from '../../ui/headers/PageHeaders';
import { openRoute } from '../../ui/result/openRoute';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { COLOR } from '../../ui/theme/AppTheme';
import { $payOff, $resetError, $verifyPinPayoff, payoffKey } from './actions';
import { styles, TimeOutPage, type Props } from './payoffParts';

/**
 * The disabled grey comes last in the style array because later entries override earlier ones.
 */
function PayoffConfirmButton({ title, onPress, disabled = false, flexGrow = false, testID }: {
  title: string; onPress: () => void; disabled?: boolean; flexGrow?: boolean; testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.confirm, flexGrow && { flexGrow: 1 }, disabled && { backgroundColor: COLOR.darkGray }]}
    >
      <Text style={styles.confirmText}>{title}</Text>
    </Pressable>
  );
}

/** The payoff confirmation of the route's loan; another loan merged into the route is a new one. */
export function VerifyPinPaylaterScreen(props: Props<'VerifyPinPaylaterScreen'>) {
  // Using the loan as the key throws away the previous loan's record and PIN when the route's
  // parameters change, so a PIN typed for one loan can't be sent for another.
  return <PayoffConfirmation key={text(props.route?.params?.loannumber)} {...props} />;
}

function PayoffConfirmation({ navigation, route }: Props<'VerifyPinPaylaterScreen'>) {
  const dispatch = useAppDispatch();
  const loan = text(route?.params?.loannumber);
  const error = useAppSelector(selectPayoffError);
  const busy = useAppSelector((s) => s.Activity.page === true);
  // Not shown itself; it only tells whether the slice has been emptied since `arrived` was set.
  const held = useAppSelector(selectPayoffData);
  // Only a record loaded during this visit, for this loan, is shown or confirmed.
  const [arrived, setArrived] = useState<Rec | null>(null);
  const [pin, setPin] = useState('');
  // One confirmation per loan, also across the offline page's remount; the procedure opens the
  // outcome, and coming back to a settled payoff leaves for Home.
  const leave = () => openRoute(navigation, 'Home');
  const payoff = useBooking(payoffKey(loan), { navigation, onSettle: false, exits: { success: leave, unknown: leave } });

  // The `live` flag belongs to one run of the effect. After the cleanup a late reply is ignored,
  // so it can't open an error page over another screen.
  useEffect(() => {
    let live = true;
    Promise.resolve(dispatch($payOff(loan)))
      .then((record) => {
        if (!live) return;
        // A failed load resolves to undefined and so ends in the `else` branch.
        if (isRecord(record)) setArrived(record);
        // Without a record of this loan the page would wait for ever; the same page the server error opens.
        else navigation.navigate('OrderFailed', { data: ResultPageMessage.serverError });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, loan]);

  // A failed confirmation empties the slice: back on this page the agent waits for a fresh record.
  const record = arrived && isRecord(held) ? arrived : null;
  const akad = record && isRecord(record.AkadPembiayaan) ? record.AkadPembiayaan : null;
  // An empty record has no expiry flag, which the check further down counts as expired.
  const figures = akad ? recordOf(akad.data) : {};

  if (!akad) {
    return (
      <View style={[styles.page, styles.centre]} testID="payoff-waiting">
        <ActivityIndicator size="large" color={COLOR.primary} />
        <Text style={styles.text}>Mohon Tunggu!</Text>
      </View>
    );
  }
  // Anything but a literal `false` closes the form, so an incomplete record can't be confirmed.
  if (figures.payoff_amount_is_expired !== false) return <TimeOutPage navigation={navigation} code={akad.transaction_code} />;

  // An amount that can't be read becomes 0, both on the page and in the confirmation.
  const amount = amountOf(figures.payoff_amount) ?? 0;
  const confirm = () => {
    // Checked again at press time, since `payoff.live` and the button's state date from the last
    // render.
    if (!isLive(intentOf(payoff.key)) || pin.length < PIN_LENGTH) return;
    // Navigation to the outcome is dispatched inside the action; a rejection is swallowed because
    // nothing here acts on it.
    Promise.resolve(dispatch($verifyPinPayoff({ loan_number: loan, pin }, text(akad.transaction_code), amount))).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="payoff-form">
      <LoadingDialog visible={busy} />
      <PageHeaderWithBackPress text="Kembali" onPress={() => navigation.goBack()} testID="payoff-back" />
      <View style={styles.page}>
        <Text style={styles.title}>Konfirmasi Pelunasan</Text>
        <View style={styles.card}>
          <View style={styles.row}>
            <View>
              <Text style={styles.label}>Nomor Akad</Text>
              <Text style={styles.bold} testID="payoff-contract">{text(akad.transaction_code)}</Text>
            </View>
            <View>
              <Text style={styles.label}>Sisa Tenor</Text>
              <Text style={styles.bold}>{text(figures.tenor)}</Text>
            </View>
          </View>
          <Text style={styles.label}>Tagihan</Text>
          <Text style={styles.bold} testID="payoff-due">{CurrencyFormatter(amount)}</Text>
        </View>
        <Text style={styles.text}>Masukkan 6 digit PIN rekening anda yang telah didaftarkan di Cabang.</Text>
        <PinInput getOtp={setPin} isError={error} resetError={() => dispatch($resetError())} />
        <View style={styles.footer}>
          <PayoffConfirmButton title="Konfirmasi" disabled={pin.length < PIN_LENGTH || busy || !payoff.live} onPress={confirm} testID="payoff-confirm" />
        </View>
      </View>
    </View>
  );
}
