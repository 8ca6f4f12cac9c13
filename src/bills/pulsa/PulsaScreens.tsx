/*
 * Carries an airtime or data package purchase from the menu to the receipt. PaymentCash requests
 * the products of a number, AmountPulsa marks one as chosen and hands it over in the route params,
 * ConfirmPayment buys it, and PaymentSuccess shows the resulting payment. Apart from that
 * hand-over the screens share the bill state: the product list, the phone number, the loading flag
 * and the payment. The list must outlast the choice, because its first product still decides
 * titles and labels on the later screens.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { baseAddress } from '../../config/Config';
import { currentEnvironment } from '../../config/env';
import { book } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { PulsaPrintButton } from '../../printing/PrintReceiptButton';
import { printPulsaReceipt } from '../../printing/layouts';
import { $getVerifySaldoPin } from '../../profileState/actions';
import { SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { LoadingDialog } from '../../ui/dialogs';
import { FooterRow } from '../../ui/footers/Footers';
import { AgentOutlineButton, AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { CurrencyFormatter } from '../../ui/format/format';
import { BillPageHeader } from '../../ui/headers';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { $changeProductData, $getPhoneProduct, $verifyPaymentBill } from '../bill/actions';
import { receiptPerPayment } from '../bill/receiptOnce';
import { selectBill } from '../bill/selectors';
import type { ScreenProps } from '../../navigation/params';
import { airtimeBody, chooseProduct, firstProduct, isDataPackage, printTransaction } from './pulsaRecords';
import { BillAgentCard, BillCardSection, BillDetailCard, BillTextInput, CardSaldo, PulsaMenuButtons, PulsaProductRadioList, PulsaTypeDropdown } from './widgets';
import { list, record, text } from '../../ui/format/read';


/**
 * These names double as the keys of pulsaScreens below, so a renamed route has to change in both
 * places.
 */
type PulsaRoute = 'Pulsa' | 'PaymentCash' | 'AmountPulsa' | 'ConfirmPayment' | 'PaymentSuccess';
type Props = ScreenProps<PulsaRoute>;

/**
 * Both slots use the same flex-1 style, so the two buttons get equal widths whatever their text.
 */
function Footer({ left, right }: { left: React.ReactNode; right: React.ReactNode }) {
  return (
    <FooterRow standard>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </FooterRow>
  );
}

/** The airtime menu. */
export function Pulsa({ navigation }: Props) {
  return (
    <View style={styles.page} testID="pulsa-menu">
      <BillPageHeader title="Pulsa" navigation={navigation} />
      <PulsaMenuButtons onCash={() => navigation.navigate('PaymentCash')} />
    </View>
  );
}

/** Type and phone number; the server judges the number. */
export function PaymentCash({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  const [type, setType] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  // The strict comparison makes an unset flag count as not loading.
  const loading = bill.isLoading === true;
  // A type alone or a number alone is not enough, and a running request turns the button off
  // again, so a second tap cannot repeat the lookup once the page has redrawn.
  const ready = type !== null && phone !== '' && !loading;
  return (
    <View style={styles.page} testID="payment-cash">
      <BillPageHeader title="Pulsa" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.label}>Jenis Pulsa</Text>
        <PulsaTypeDropdown onChange={setType} />
        <Text style={[styles.label, styles.labelGap]}>Nomor Handphone</Text>
        <BillTextInput placeholder="081234567890" keyboardType="numeric" returnKeyType="next" value={phone} onChangeText={setPhone} testID="pulsa-phone" />
      </ScrollView>
      <Footer
        left={<AgentOutlineButton text="Batal" onPress={() => navigation.goBack()} />}
        right={
          <AgentPrimaryButton
            text="Lanjut"
            disabled={!ready}
            onPress={() => void dispatch($getPhoneProduct({ phone_number: phone, type: String(type).toUpperCase() }))}
          />
        }
      />
      <LoadingDialog visible={loading} />
    </View>
  );
}

/** The operator picture: the main API's base followed by the path without its leading "/". */
function operatorPicture(telcoImage: unknown): string | null {
  // A missing or empty path gives null, and the caller then leaves the picture out. slice(1) drops
  // the first character without looking at it: "/img/a.png" becomes "img/a.png", so the path is
  // expected to start with a slash and the base to end with one.
  if (typeof telcoImage !== 'string' || telcoImage === '') return null;
  return baseAddress('ruzorelumari', currentEnvironment()) + telcoImage.slice(1);
}

/** The products of the number; the first is chosen when the list arrives. */
export function AmountPulsa({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  // The choice is kept as is_checked on the products, not in local state. From A checked and B
  // unchecked, a tap on B dispatches a list with A false and B true; once the store holds it, the
  // filter under the "Pilih" button passes on B alone.
  const products = list(bill.data).map(record);
  // The operator name, the picture and the titles are taken from the first product, not the chosen
  // one, since the whole list was requested for a single phone number.
  const first = firstProduct(bill.data);
  const data = isDataPackage(first);
  const picture = operatorPicture(first.telco_image);
  return (
    <View style={styles.page} testID="amount-pulsa">
      <BillPageHeader title={data ? 'Nominal Paket Data' : 'Nominal Pulsa'} navigation={navigation} />
      <PulsaProductRadioList
        contentContainerStyle={styles.body}
        header={
          <View style={styles.telcoRow}>
            <Text style={styles.telco}>{text(first.telco_name)}</Text>
            {picture ? <Image source={{ uri: picture }} style={styles.telcoPicture} resizeMode="contain" testID="operator-picture" /> : null}
          </View>
        }
        products={products}
        onChoose={(code) => dispatch($changeProductData(chooseProduct(bill.data, code)))}
      />
      <Footer
        left={<AgentOutlineButton text="Batal" onPress={() => navigation.goBack()} />}
        right={
          <AgentPrimaryButton
            text={data ? 'Pilih Paket Data' : 'Pilih Pulsa'}
            onPress={() => navigation.navigate('ConfirmPayment', { data: products.filter((p) => p.is_checked === true) })}
          />
        }
      />
    </View>
  );
}

/** The chosen product, the agent's balance, and "Bayar": one purchase per opening of the confirmation. */
export function ConfirmPayment({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectBill);
  // Stays null until a good answer arrives, and CardSaldo is given that null in the meantime.
  const [balance, setBalance] = useState<string | null>(null);
  // Only the first entry is bought. Products that share a code are checked together by
  // chooseProduct, so the list can hold two, yet one purchase body is built.
  const chosen = record(list(route?.params?.data)[0]);
  // This flag follows the store's list and picks the row labels; the page title below asks the
  // chosen product instead. The two agree as long as the list holds a single category.
  const data = isDataPackage(firstProduct(bill.data));
  // The purchase opens its own page; back here on a spent purchase, the agent leaves for the tab bar.
  const leave = () => navigation.dispatch?.(StackActions.popToTop());
  // The route key names this opening of the screen: a redraw keeps the key and so the same
  // purchase, while a new visit gets a new key. The three exits share `leave`, so a refused or
  // unknown outcome leads to the same place as a success.
  const intent = useBooking(route?.key, { navigation, onSettle: false, exits: { success: leave, refused: leave, unknown: leave } });

  // The balance is information only: neither `pay` nor the button's disabled state reads it. That
  // is why a rejected request is swallowed, leaving the balance null and the purchase possible.
  useEffect(() => {
    // Cleared by the cleanup below, so that an answer arriving after the screen has gone does not
    // set state on it.
    let alive = true;
    Promise.resolve(dispatch($getVerifySaldoPin())).then(
      (reply: unknown) => {
        // The response code sits one level down, in the reply's data. Wrapping both levels in
        // record lets a reply without data fail the '00' check and not throw.
        const saldo = record(record(reply).data);
        // Number accepts the balance as text or as a number: '2500000' is shown as "Rp 2.500.000".
        // Any code other than '00' leaves the balance unset.
        if (alive && saldo.response_code === '00') setBalance(String(CurrencyFormatter(Number(saldo.current_balance))));
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);

  // The disabled state takes effect only after a redraw, so two quick taps can both get here.
  // Going through `book` with the intent's key ties them to one purchase; a bare dispatch would
  // lose that.
  const pay = () => void book(intent.key, () => dispatch($verifyPaymentBill(airtimeBody(chosen, bill.phone_number))));

  // Busy covers both the booking and a loading bill state, and it drives the dialog as well as the
  // button. A spent purchase is a separate matter: `intent.live` then keeps "Bayar" off with no
  // dialog showing.
  const busy = intent.busy || bill.isLoading === true;
  return (
    <View style={styles.page} testID="confirm-payment">
      <BillPageHeader title={isDataPackage(chosen) ? 'Paket Data' : 'Pulsa'} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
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
        left={<AgentOutlineButton text="Batal" onPress={() => navigation.goBack()} />}
        right={<AgentPrimaryButton text="Bayar" disabled={busy || !intent.live} onPress={pay} />}
      />
      <LoadingDialog visible={busy} />
    </View>
  );
}

// The record of a payment is built, and its event logged, once per payment shown.
const receiptOf = receiptPerPayment((payment, data: unknown) => printTransaction(payment, data));

/** The bought airtime or data package. */
export function PaymentSuccess({ navigation }: Props) {
  const bill = useAppSelector(selectBill);
  const p = record(bill.dataPayment);
  // Read from the product list and not from the payment, so the title depends on the list of this
  // purchase still being in the store.
  const data = isDataPackage(firstProduct(bill.data));
  // Computed in the state initializer, so a redraw neither rebuilds the receipt nor logs its event
  // again. The raw store values are passed, not the `p` made for the rows.
  const [pending] = useState(() => receiptOf(bill.dataPayment, bill.data));
  return (
    <View style={styles.page} testID="payment-success">
      <BillPageHeader title={data ? 'Paket Data' : 'Pulsa'} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <SuccessStatusCard icon={CardPictures.successCheck} header="Transaksi Berhasil!" subheader="Transaksi pembayaran anda telah berhasil." />
        <BillDetailCard
          title="Detail Transaksi"
          icon={CardPictures.billTrans}
          testID="payment-rows"
          rows={[
            ['No. Transaksi', p.TransactionCode],
            ['No. Referensi', p.ReferenceCode],
            ['Jenis Pembelian', p.PaymentType],
            ['Nomor Handphone', p.PaymentNumber],
            ['Operator', p.ProductTelco],
            ['Pulsa', p.ProductName],
            ['Biaya Admin', p.ProductFeeAmount],
            ['Saldo Awal', p.BalanceBefore],
            ['Saldo Akhir', p.BalanceAfter],
            ['Tanggal dan Jam Transaksi', p.TransactionDate],
          ]}
        />
        <BillAgentCard code={p.AgentCode} name={p.AgentName} />
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <PulsaPrintButton
            navigation={navigation}
            text="Cetak Bukti Transaksi"
            title="Cetak Bukti Transaksi"
            printReceipt={printPulsaReceipt}
            transaction={pending}
          />
        </View>
        <View style={styles.half}>
          <AgentPrimaryButton text="Cetak Bukti Transaksi ke PDF" onPress={() => navigation.navigate('PreviewPdfPulsa')} />
        </View>
      </FooterRow>
    </View>
  );
}

/**
 * Maps route names to components; the keys are what a navigator has to register.
 */
export const pulsaScreens = { Pulsa, PaymentCash, AmountPulsa, ConfirmPayment, PaymentSuccess };

/**
 * The components above can use this constant because they read it while drawing, after the module
 * has loaded. Code that ran at load time above this line would throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  label: { fontFamily: NUNITO.regular, fontSize: 12, color: COLOR.text, marginBottom: 4 },
  labelGap: { marginTop: 16 },
  half: { flex: 1, paddingHorizontal: 8 },
  telcoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  telco: { fontFamily: NUNITO.bold, fontSize: 16, color: COLOR.text },
  telcoPicture: { width: 64, height: 24 },
});
