/*
 * Holds the PLN payment flow as a set of screens, exported together as `plnScreens`.
 * PilihJenisTagihan collects type and number, PilihNominalPembayaran settles the amount and makes
 * the inquiry, and KonfirmasiPembayaran pays and opens KonfirmasiSuccess. Data travels forward as
 * the `detail` route param, which grows from the typed entry to the inquired bill; the screens
 * share no other state with each other. Plain steps open through `useDelayedOpen`, whereas inquiry
 * and payment go through the hooks of paymentKit, which supply the busy state and the dialogs.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Destination } from '../../navigation/params';
import { settle } from '../../net/settle';
import { InfoCard, MainSection } from '../../ui/cards/Cards';
import { ConfirmDialog, LoadingDialog } from '../../ui/dialogs';
import { CounterLabeledField, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { KonfirmasiSuccess } from '../agentPayment/PaymentResult';
import { CancelOrGo, Footer, NEXT_DELAY_MS, qardhCheck, toTop, useAlive, useConfirmation, useInquiryStep, useSession, wait, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from './AgentPaymentService';
import {
  BILL_TYPES,
  METER_MAX,
  NOMINALS,
  PLN_PAYMENT,
  isRelogin,
  numberFormatter,
  paymentDetail,
  plnRequest,
  reloginMessage,
  entryOf,
  type PlnEntry,
} from './plnRecords';
import { ClearableInput, PlnConfirmCard, PlnNominalGrid, PlnOptionSheet, WaitingDialog } from './widgets';
import { AppIcon } from '../../ui/icons/AppIcon';
import { amount as readAmount, record, text, type Rec } from '../../ui/format/read';

/** The busy dialog for a fixed wait, then the next screen; taps meanwhile do nothing. */
function useDelayedOpen(navigation: Props['navigation']) {
  // Serves as the guard in `open` and as the flag the screens use for the dialog and the disabled
  // button.
  const [busy, setBusy] = useState(false);
  const alive = useAlive();
  // `Destination` ties each route name to its own params, so the compiler rejects a mismatched
  // pair.
  const open = async (to: Destination<'PilihJenisTagihan' | 'PilihNominalPembayaran'>) => {
    if (busy) return;
    setBusy(true);
    await wait(NEXT_DELAY_MS);
    // Leaving during the wait cancels the step; otherwise the next screen would open over wherever
    // the agent has gone.
    if (!alive.current) return;
    // Cleared before navigating, so that a screen which stays mounted underneath is usable again
    // when the agent comes back to it.
    setBusy(false);
    navigation.navigate(to.route, to.params);
  };
  return { busy, open };
}

/** Bill type and meter or customer number. */
export function PilihJenisTagihan({ navigation }: Props<'PilihJenisTagihan'>) {
  const session = useSession();
  // A string, so leading zeros are kept. The field's handler slices it to METER_MAX, which means
  // typing past the limit leaves the number unchanged.
  const [number, setNumber] = useState('');
  // Picking a row of BILL_TYPES sets this to the row's value, for example 'PostPaid' for "Tagihan
  // Listrik", and `title` to its label.
  const [type, setType] = useState('');
  const [title, setTitle] = useState('');
  const [sheet, setSheet] = useState(false);
  const { busy, open } = useDelayedOpen(navigation);
  const next = () => {
    // Route params are the sole carrier of these fields: the next screen copies them at mount and
    // later hands them to the confirmation.
    const detail: PlnEntry = { billType: type, account_no: number, myRek: text(session.kk?.account_no) };
    // The promise is returned, but the button discards it with `void`; the visible progress comes
    // from `busy`.
    return open({ route: 'PilihNominalPembayaran', params: { detail } });
  };
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={styles.body} testID="pln-type">
        <CounterLabeledField variant="bill" text="Pilih Jenis Tagihan">
          <Text accessibilityRole="button" onPress={() => setSheet(true)} style={[styles.box, title ? styles.bold : styles.placeholder]} testID="pln-type-field">
            {title || 'Pilih Jenis Tagihan'} <AppIcon name="chevron_right" size={12} />
          </Text>
        </CounterLabeledField>
        <CounterLabeledField variant="bill" text="No. Meter/Nomor ID Pelanggan">
          <ClearableInput value={number} onChange={(t) => setNumber(t.slice(0, METER_MAX))} testID="pln-number" />
        </CounterLabeledField>
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Lanjut" disabled={number === '' || busy} onPress={() => void next()} />
      <PlnOptionSheet visible={sheet} setVisible={setSheet} rows={BILL_TYPES} title="Pilih Jenis Tagihan" onTitle={setTitle} onValue={setType} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

/** Prepaid nominal or postpaid bill lookup, then the inquiry and the Qardh check. */
export function PilihNominalPembayaran({ navigation, route }: Props<'PilihNominalPembayaran'>) {
  const session = useSession();
  // A missing `detail` leaves three empty strings, so the rows and `plnRequest` get text instead
  // of undefined. Being state without a setter, the entry cannot change under a running inquiry.
  const [entry] = useState<PlnEntry>(() => ({ billType: '', account_no: '', myRek: '', ...(route?.params?.detail ?? {}) }));
  // Compared exactly, including case. With an empty or unknown type both flags are false, and
  // neither the amount area nor "Lanjut" is drawn.
  const prepaid = entry.billType === 'PrePaid';
  const postpaid = entry.billType === 'PostPaid';
  const [choice, setChoice] = useState<number | null>(null);
  const [billTotal, setBillTotal] = useState<number | null>(null);
  // The effect runs after the first paint; starting from false would briefly show "Rp0" with
  // "Lanjut" enabled.
  const [lookingUp, setLookingUp] = useState(postpaid);
  const [cash, setCash] = useState(false);
  const { busy, run, setMessage, dialogs } = useInquiryStep(navigation);
  const alive = useAlive();

  // The empty dependency list makes this one lookup per mount; that is enough because `entry` and
  // `postpaid` do not change afterwards.
  useEffect(() => {
    if (!postpaid) return;
    void (async () => {
      // The third argument marks the lookup as 'PostPaid', and the amount is 0 because the bill's
      // total is what is being asked for.
      const reply: unknown = await settle(() => AgentPaymentService.inquiryPln(plnRequest(entry, 0, 'PostPaid')));
      if (!alive.current) return;
      const found = record(reply);
      // Three outcomes, in this order: an ended session, a usable total, anything else. A refusal
      // is an ordinary body, so it is recognised by its lack of a non-zero `totalAmount`; code 88
      // then gives the title "Error 88".
      if (isRelogin(reply)) setMessage({ visible: true, ...reloginMessage(reply) });
      else if (!(reply instanceof Error) && Number(found.totalAmount)) setBillTotal(Number(found.totalAmount));
      else setMessage({ visible: true, title: 'Error ' + text(found.code), text: text(found.message) });
      // Also runs after an error. The field then reads "Rp0" and "Lanjut" opens up, leaving the
      // next inquiry to decide.
      setLookingUp(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prepaid: "OK" of the cash-handover dialog; postpaid: "Lanjut".
  const submit = () => {
    // Closes the cash dialog before the inquiry starts. For postpaid it was never open, so this
    // changes nothing.
    setCash(false);
    // null is a legal result: after a failed postpaid lookup the inquiry goes out without an
    // amount, and the reply may still bring one.
    const amount = prepaid ? NOMINALS.find((n) => n.choice === choice)?.amount ?? null : billTotal;
    return run({
      inquire: () => AgentPaymentService.inquiryPln(plnRequest(entry, amount)),
      // `amount` is the value captured at the tap, so the confirmation matches what was inquired.
      // When it is null, the tests expect `plnFee` to take the reply's total: 352500 in their
      // example.
      next: (reply) => ({
        qardh: qardhCheck(session.kk?.account_no, reply.totalAmount),
        route: 'KonfirmasiPembayaran',
        params: { detail: paymentDetail(reply, entry, amount) },
      }),
    });
  };

  // The first row is the customer's number and the other two describe the agent, although they
  // share one card. A missing name is shown as an empty string.
  const agentRows = [
    { label: 'No. Metter / ID Pelanggan', value: entry.account_no },
    { label: 'Nama', value: String(session?.kk?.name ?? '') },
    { label: 'Nomor Rekening', value: entry.myRek },
  ];
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <ScrollView contentContainerStyle={styles.grey} testID="pln-nominal">
        <InfoCard text="Data Mitra Lumari" body={agentRows} />
        <View style={styles.body}>
          {prepaid ? <PlnNominalGrid choice={choice} onChoose={setChoice} /> : null}
          {postpaid ? (
            <>
              <CounterLabeledField variant="bill" text="Denom Tagihan">
                <Text style={[styles.box, styles.bold]} testID="pln-bill-total">
                  {lookingUp ? 'Loading ...' : 'Rp' + numberFormatter(billTotal ?? 0)}
                </Text>
              </CounterLabeledField>
              <Text style={styles.note}>Transaksi ini akan dikenakan biaya admin bank</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      <Footer>
        <View style={styles.half}><CounterOutlineButton variant="agent" text="Batal" onPress={() => toTop(navigation)} /></View>
        {prepaid || postpaid ? (
          <View style={styles.half}>
            <CounterPrimaryButton
              variant="agent"
              text="Lanjut"
              disabled={busy || (prepaid ? choice === null : lookingUp)}
              onPress={() => (prepaid ? setCash(true) : void submit())}
            />
          </View>
        ) : null}
      </Footer>
      <ConfirmDialog
        visible={cash}
        title="Konfirmasi Penyerahan Uang Tunai"
        text="Pastikan Nasabah Telah Menyerahkan Uang Tunai Sesuai Nominal Transaksi."
        submitDisabled={busy}
        onSubmit={() => void submit()}
        onCancel={() => setCash(false)}
      />
      {dialogs}
    </MainSection>
  );
}

/** The number of the account the agent pays from; nothing opens it. */
export function InputNomorRekening({ navigation }: Props<'InputNomorRekening'>) {
  // No length limit applies here, unlike the meter number; the only condition for going on is that
  // the text is not empty.
  const [number, setNumber] = useState('');
  const { busy, open } = useDelayedOpen(navigation);
  // The param has the same key, `account_no`, that the later steps use for the meter number, but
  // here it carries an account.
  const next = () => open({ route: 'PilihJenisTagihan', params: { detail: { account_no: number } } });
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <View style={styles.body}>
        <CounterLabeledField variant="bill" text="Nomor Rekening">
          <ClearableInput value={number} onChange={setNumber} testID="pln-account" />
        </CounterLabeledField>
        <Text style={styles.note}>'Nominal dipastikan masih aktif'</Text>
      </View>
      <CancelOrGo navigation={navigation} text="Lanjut" disabled={number === '' || busy} onPress={() => void next()} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

/** The payment: "Bayar" sends it once; a refusal leaves the agent here to try again. */
export function KonfirmasiPembayaran(props: Props<'KonfirmasiPembayaran'>) {
  const { navigation } = props;
  // `live` is separate from `paying`: it turns off once the payment is spent or its outcome is
  // unknown, and "Bayar" then stays disabled even after a remount. A clear refusal or an ended
  // session leaves it on.
  const { session, detail, paying, live, pay, messageDialog } = useConfirmation<Rec>(props, (detail) => ({
    table: PLN_PAYMENT,
    // `entryOf` takes the entry fields back out of the confirmation's detail, so payment and
    // inquiry build their body with the same function.
    send: () => AgentPaymentService.createPaymentPln(plnRequest(entryOf(detail), readAmount(detail.plnFee))),
    reference: `No. Meter/ID Pelanggan: ${text(detail.account_no)}`,
    // Only the fields listed here travel on with the reply; other parts of the detail, such as
    // `feeAmount`, are dropped unless the reply has them itself.
    paid: (reply) =>
      navigation.navigate('KonfirmasiSuccess', {
        transactionDetail: { ...reply, myRek: detail.myRek, billType: detail.billType, account_no: detail.account_no, fromConfirm: true },
      }),
  }));

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={styles.grey} testID="pln-confirm">
        <PlnConfirmCard detail={detail} session={session} />
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Bayar" disabled={paying || !live} onPress={pay} />
      <WaitingDialog visible={paying} title="Mohon Tunggu" text="Pembayaran sedang kami proses." picture={ResultPictures.paymentProgress} />
      {messageDialog}
    </MainSection>
  );
}

/**
 * The keys are the route names that the screens pass to `navigate`, so renaming a component here
 * also changes its key. KonfirmasiSuccess is taken from the shared agentPayment result page.
 */
export const plnScreens = { PilihJenisTagihan, PilihNominalPembayaran, InputNomorRekening, KonfirmasiPembayaran, KonfirmasiSuccess };

const styles = StyleSheet.create({
  body: { padding: 16 },
  grey: { backgroundColor: COLOR.background, padding: 8 },
  footer: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 8 },
  box: { borderWidth: 1, borderColor: '#dadada', borderRadius: 8, padding: 12, fontSize: 14, color: COLOR.text },
  bold: { fontFamily: NUNITO.bold },
  placeholder: { fontFamily: NUNITO.regular, color: '#9ea5ab' },
  note: { fontFamily: NUNITO.regular, fontSize: 12, color: '#8a8a8a', marginTop: 4 },
  scroll: { paddingBottom: 16 },
});
