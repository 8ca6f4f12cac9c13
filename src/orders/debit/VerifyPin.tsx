/*
 * Collects the account PIN and, on Submit, turns the route parameters, the cart, the signed-in
 * username and the typed digits into one verification procedure. That procedure is dispatched
 * inside a booking tied to the route key, and its reply becomes the booking's verdict. The digits
 * stay in component state, while the refusal flag shown by the PIN boxes comes from the store.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import type { ScreenRoute } from '../../navigation/params';
import { FadeIn } from '../../ui/motion/Appear';
import { book, intentOf, isLive, type Verdict } from '../../net/doorway';
import { session } from '../../net/session';
import { useBooking, type FocusSource } from '../../net/useBooking';
import { PageLoadingButton } from '../../ui/result/PageLoadingButton';
import { PIN_LENGTH, PinInput } from '../../ui/result/PinInput';
import { COLOR, FONT_SIZE, NUNITO } from '../../ui/theme/AppTheme';
import { $resetError } from '../../kit/orderPlacing/actions';
import { selectPinRefused } from '../../kit/orderPlacing/selectors';
import { verificationFor } from '../../kit/orderPlacing/verification';

/** The account PIN before a debit (or an airtime payment) is verified. */
export function VerifyPin({ navigation, route }: { navigation?: FocusSource; route: ScreenRoute<'VerifyPin'> }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isError = useAppSelector(selectPinRefused);
  const [pin, setPin] = useState('');
  // One verification per opening: a second one would open a second placing screen.
  const sent = useBooking(route?.key, { navigation, onSettle: false });

  const getPin = useCallback((typed: string) => setPin(typed), []);
  const resetError = useCallback(() => dispatch($resetError()), [dispatch]);

  const submit = () => {
    // Looks the intent up at the moment of the tap. The button's `sent.live` is only as recent as
    // the last render, so a second tap could arrive before the button is drawn disabled.
    if (!isLive(intentOf(sent.key)) || pin.length < PIN_LENGTH) return;
    // The cart is read here and not through a selector, so the amount verified is the one held at
    // the tap.
    const procedure = verificationFor(route.params, store.getState().Cart, session().getUsername() ?? '', pin);
    // Returning before `book` leaves the intent unused, for example with bank_id 1 or a cart
    // without a total.
    if (!procedure) return;
    void book(sent.key, async (): Promise<Verdict<undefined>> => {
      // A refused transfer verification resolves with undefined instead of throwing, so the
      // truthiness of the reply decides the verdict.
      const reply = await dispatch(procedure);
      // A refusal has opened its page; the PIN may be typed again.
      return reply ? { outcome: 'success', value: undefined } : { outcome: 'refused', text: '', retry: true, reply };
    });
  };

  return (
    <View style={styles.page} testID="verify-pin">
      <FadeIn style={styles.top}>
        <Text style={styles.title}>Masukkan PIN</Text>
        <Text style={styles.title}>Rekening Anda</Text>
        <Text style={styles.text}>Masukkan 6 digit PIN rekening anda yang telah didaftarkan di Cabang.</Text>
        <PinInput getOtp={getPin} resetError={resetError} isError={isError} />
      </FadeIn>
      <PageLoadingButton title="Submit" onPress={submit} disabled={pin.length < PIN_LENGTH || !sent.live} flexGrow />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { paddingHorizontal: 20, paddingTop: 32 },
  title: { fontFamily: NUNITO.extraBold, fontSize: FONT_SIZE.XLARGE, color: COLOR.text },
  text: { fontFamily: NUNITO.regular, fontSize: FONT_SIZE.MEDIUM, color: COLOR.textGray, marginTop: 8, marginBottom: 24 },
});
