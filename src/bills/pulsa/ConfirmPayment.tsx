/*
 * Confirms and pays for the product picked on the previous screen. The product comes from the
 * route params, while the phone number and loading flag come from the store's bill. The balance is
 * fetched once on opening for display and plays no part in whether "Bayar" is enabled. Payment
 * goes through a booking tied to this opening, whose state controls the button and the exit.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { book } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { $getVerifySaldoPin } from '../../kit/profileState/actions';
import { LoadingDialog } from '../../ui/dialogs';
import { CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { CurrencyFormatter } from '../../ui/format/format';
import { list, record } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { $verifyPaymentBill } from '../bill/actions';
import { selectBill } from '../bill/selectors';
import { Footer, pulsaStyles } from './pulsaPage';
import { airtimeBody, firstProduct, isDataPackage } from './pulsaRecords';
import { BillCardSection, BillDetailCard, CardSaldo } from './widgets';

type Props = ScreenProps<'ConfirmPayment'>;

/** The chosen product, the agent's balance, and "Bayar": one purchase per opening of the confirmation. */
export function ConfirmPayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const [balance, setBalance] = useState<string | null>(null);
  // The params carry a list, of which the first entry is bought and shown; the optional chaining
  // covers an opening without params.
  const chosen = record(list(route?.params?.data)[0]);
  const data = isDataPackage(firstProduct(bill.data));
  // The purchase opens its own page; back here on a spent purchase, the agent leaves for the tab bar.
  const leave = () => navigation.dispatch?.(StackActions.popToTop());
  // React Navigation gives each opened screen its own route key, so a re-render keeps the same
  // booking and a new opening starts another.
  const intent = useBooking(route?.key, { navigation, onSettle: false, exits: { success: leave, refused: leave, unknown: leave } });

  useEffect(() => {
    // Cleared on unmount, so a late reply doesn't set state on a screen that is gone.
    let alive = true;
    Promise.resolve(dispatch($getVerifySaldoPin())).then(
      (reply: unknown) => {
        const saldo = record(record(reply).data);
        // Any other response code, like a failed request, leaves the balance null and raises no
        // message.
        if (alive && saldo.response_code === '00') setBalance(String(CurrencyFormatter(Number(saldo.current_balance))));
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The purchase is dispatched inside `book`, under this opening's key; dispatching it directly
  // would bypass the limit of one purchase per opening.
  const pay = () => void book(intent.key, () => dispatch($verifyPaymentBill(airtimeBody(chosen, bill.phone_number))));

  // Either source of activity shows the dialog and blocks the button, and the button also needs
  // the booking to be live.
  const busy = intent.busy || bill.isLoading === true;
  return (
    <View style={pulsaStyles.page} testID="confirm-payment">
      <BillPageHeader title={isDataPackage(chosen) ? 'Paket Data' : 'Pulsa'} navigation={navigation} />
      <ScrollView contentContainerStyle={pulsaStyles.body}>
        <BillCardSection title="Informasi Saldo">
          <CardSaldo title="Saldo Aktif" balance={balance} />
        </BillCardSection>
        <BillDetailCard
          title="Konfirmasi Pembayaran"
          testID="confirm-rows"
          rows={[
            ['Jenis Pembelian', data ? 'Paket Data - Tunai' : 'Pulsa - Tunai'],
            ['Nomor Handphone', bill.phone_number],
            ['Operator', chosen.telco_name],
            [data ? 'Nominal Paket Data' : 'Nominal Pulsa', chosen.denomination],
            ['Biaya Admin', chosen.fee_amount],
          ]}
        />
      </ScrollView>
      <Footer
        left={<CounterOutlineButton variant="agent" text="Batal" onPress={() => navigation.goBack()} />}
        right={<CounterPrimaryButton variant="agent" text="Bayar" disabled={busy || !intent.live} onPress={pay} />}
      />
      <LoadingDialog visible={busy} />
    </View>
  );
}
