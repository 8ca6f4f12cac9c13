/*
 * Holds the VRK payment path from confirmation to outcome, with the Qardh screens beside it.
 * Confirmation takes its instalment from the route parameters, while the other screens read what
 * earlier requests left in the store: the pending transaction, the Qardh detail, or the finished
 * payment with its loans. The confirmation sends an inquiry and pays only when that succeeds. The
 * outcome screen builds its receipt from the stored payment and blocks the back key while it is in
 * front.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { QardhOfferMessage } from '../../facility/QardhOfferMessage';
import { book, type Verdict } from '../../net/doorway';
import { useBooking } from '../../net/useBooking';
import { addBackListener } from '../../platform/backHandler';
import { VrkPrintButton } from '../../printing/PrintReceiptButton';
import { vrkStatusText } from '../receipt/billReceiptRows';
import { printVrkReceipt } from '../../printing/layouts';
import { installmentLeft } from '../../printing/masks';
import { $getVerifySaldoPin } from '../../profileState/actions';
import { SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { MessageDialog } from '../../ui/dialogs';
import { FooterRow } from '../../ui/footers/Footers';
import { AgentOutlineButton, AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { BillCard, PrinterPrimaryButton, SecondaryOutlineButton } from '../../ui/form/BillWidgets';
import { BillPageHeader, PRINT_FIRST_TOAST } from '../../ui/headers';
import { useBackKeyGoesBack } from '../../ui/headers/useBackKey';
import { FadingPlaceholder } from '../../ui/refresh/FadingPlaceholder';
import { openRoute } from '../../ui/result/openRoute';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { Toast } from '../../ui/toast';
import { $getCheckLimit, $loadMenuBalance, $paymentInquiry, $verifyPaymentVrk, TYPE } from '../bill/actions';
import { receiptPerPayment } from '../bill/receiptOnce';
import { selectAgentSession, selectBill, selectBillLoading, selectPendingTransaction } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { BillAgentCard, BillCardSection, BillDetailCard, CardSaldo } from '../pulsa/widgets';
import { QardhLimitCard, VrkConfirmDialog, VrkSavingNote } from './paymentWidgets';
import { dueDateText, inquiryRequest, instalmentsLeftText, paymentRequest, printTransaction } from './vrkPayment';
import { amount as readAmount, given, isRecord, optionalText, record, rupiah, scalar, text, type Rec } from '../../ui/format/read';

/**
 * One type covers all four routes, so a parameter read from route has to suit the whole union.
 */
type Props = BillScreenProps<'PaymentConfirmation' | 'QardhScreenVRK' | 'QardhConfirmationVRK' | 'PaymentSuccessVrk'>;

/**
 * The header for the first three screens; the outcome screen sets its own title.
 */
const TITLE = 'Pembayaran VRK';
const INQUIRY_UNREAD = 'Tagihan tidak dapat diperiksa saat ini.';

/** The balance and Qardh limits, the payment to check, and the inquiry then the payment. */
export function PaymentConfirmation({ navigation, route }: Props) {
  useBackKeyGoesBack(navigation);
  const dispatch = useAppDispatch();
  // The session supplies the account for the balance request and the phone numbers for the
  // inquiry.
  const session = useAppSelector(selectAgentSession);
  const loading = useAppSelector(selectBillLoading);
  const data = record(route?.params?.data);
  // The same value feeds the total row, the saving note, the dialog and both requests, so what the
  // agent confirms is what is sent.
  const amount = route?.params?.amount;
  // Also a dependency of the loading effect below, so a changed account loads the balance and the
  // limits again.
  const account = session.kk?.account_no;

  const [balance, setBalance] = useState<string | null>(null);
  // undefined until the limits have answered; null for none.
  const [limits, setLimits] = useState<Rec | null | undefined>(undefined);
  const [dialog, setDialog] = useState(false);
  // "Sesuai" works once per opening, also across the offline screen's remount; the inquiry and
  // the payment open their own pages.
  const intent = useBooking(route?.key, { navigation, onSettle: false });
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);
  // The effect has no set-up, only a cleanup, which runs at unmount because the dependency list is
  // empty. "void" makes the cleanup return nothing.
  useEffect(() => () => void (mounted.current = false), []);

  useEffect(() => {
    let alive = true;
    // Both requests start together and settle on their own, so a failure in one does not stop the
    // other from showing. The rejection handler here turns a failed limits request into "none",
    // which ends the placeholder.
    Promise.resolve(dispatch($loadMenuBalance(account))).then(
      (reply: unknown) => alive && setLimits(isRecord(reply) && isRecord(reply.detail) ? reply.detail : null),
      () => alive && setLimits(null),
    );
    Promise.resolve(dispatch($getVerifySaldoPin())).then(
      (reply: unknown) => {
        // The balance sits one level down, under data in the reply, hence the two readings.
        const saldo = record(record(reply).data);
        // A current_balance of "250000" becomes the number 250000 and then rupiah text. State
        // keeps only that text, so it is for display and not for arithmetic.
        if (alive && saldo.response_code === '00') setBalance(rupiah(Number(saldo.current_balance)));
      },
      () => {},
    );
    // Runs before the effect starts again as well as at unmount, so a slow reply for an old
    // account cannot overwrite the new one's figures.
    return () => {
      alive = false;
    };
  }, [dispatch, account]);

  // Called when the agent accepts in the dialog. Closing the dialog comes before the booked work,
  // so any error message appears without the dialog over it.
  function submit() {
    setDialog(false);
    void book(intent.key, async () => {
      const phones = { customerPhone: session.user?.phone, agentPhone: account };
      // The inquiry gets the request built from the instalment and amount, the whole record, and
      // the phones. Awaiting it is what keeps the payment from starting early.
      const inquiry: Verdict<Rec> = await dispatch($paymentInquiry(inquiryRequest(data, amount), data, phones));
      // The payment request is built afresh from the same data and amount as the inquiry, so the
      // two describe one instalment.
      if (inquiry.outcome === 'success') return dispatch($verifyPaymentVrk(paymentRequest(data, amount)));
      // Tested by tag before the general outcome, because this case has its own text and a store
      // action to undo the busy state. That dispatch runs even after the screen has gone; only the
      // local message depends on mounted.
      if (inquiry.tag === 'notPayable') {
        // Accepted but not payable: nothing is paid, and the busy flag must not stay behind.
        dispatch({ type: TYPE.PAYMENT_INQUIRY_FAILED, payload: inquiry.reply });
        // Setting the text also opens the dialog, which is visible whenever error is not null.
        // Closing it sets null again.
        if (mounted.current) setError(inquiry.text);
      } else if (inquiry.outcome === 'unknown' && mounted.current) {
        // The inquiry books nothing; without a readable answer nothing else says why.
        setError(INQUIRY_UNREAD);
      }
      // Ends the run with the inquiry's verdict, so the caller of this work can tell an unpaid run
      // from a payment.
      return inquiry;
    });
  }

  // Null limits remove the divider along with the card, so the balance stands alone. Undefined
  // limits keep the divider and show a placeholder under it.
  return (
    <View style={styles.page} testID="payment-confirmation">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillCardSection title="Informasi Saldo">
          {balance === null ? <FadingPlaceholder lines={4} testID="saldo-skeleton" /> : <CardSaldo title="Saldo Aktif" balance={balance} />}
          {limits === null ? null : (
            <>
              <View style={styles.rule} />
              {limits === undefined || balance === null ? (
                <FadingPlaceholder lines={4} testID="limit-skeleton" />
              ) : (
                <QardhLimitCard
                  title="Pembiayaan Qardh"
                  balance={limits.limitQardh}
                  outstandingBalance={limits.outstandingLimitQardh}
                  totalBalance={limits.totalLimitQardh}
                  limitDate={limits.expiredLimitDate}
                />
              )}
            </>
          )}
        </BillCardSection>
        <VrkSavingNote data={data} amount={amount} />
        <BillDetailCard
          title="Konfirmasi Pembayaran"
          testID="confirmation-rows"
          rows={[
            ['Nomor Rekening', data.account_number],
            ['Nama Pemilik Rekening', data.customer_name],
            ['Nomor Appid', data.appid],
            ['Nama TQS', data.tqs_name],
            ['Sisa Angsuran', instalmentsLeftText(data)],
            ['Tanggal Jatuh Tempo', dueDateText(data)],
            ['Nominal Cicilan', data.rp_total_amount_payment],
            ['Total Pembayaran', rupiah(amount)],
          ]}
        />
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <AgentOutlineButton text="Batal" onPress={() => navigation.goBack()} />
        </View>
        <View style={styles.half}>
          {/* Without an instalment there is nothing to pay. */}
          <AgentPrimaryButton text="Bayar" disabled={!given(data.appid)} onPress={() => setDialog(true)} />
        </View>
      </FooterRow>
      <VrkConfirmDialog
        visible={dialog}
        data={data}
        amount={amount}
        loading={loading}
        submitted={!intent.live}
        onCancel={() => {
          // Leaves for the instalment list so another one can be picked; nothing has been sent at
          // this point.
          setDialog(false);
          openRoute(navigation, 'ListAppid');
        }}
        onSubmit={() => void submit()}
      />
      <MessageDialog visible={error !== null} title="Error" text={error ?? ''} onCancel={() => setError(null)} />
    </View>
  );
}

/** The offer to fund the instalment with Qardh when the agent's balance is short. */
export function QardhScreenVRK({ navigation }: Props) {
  useBackKeyGoesBack(navigation);
  // This screen only dispatches the limit check and does not read its reply or navigate on it.
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectAgentSession).kk?.account_no;
  // The transaction that was waiting when the offer opened. Its balance and amount go into the
  // check, so the limit is judged against that same payment.
  const pending = record(useAppSelector(selectPendingTransaction));
  // No busy state: each press asks again, as the gateway decides on every check.
  const use = () => void dispatch($getCheckLimit({ accountNumber: account, saldo: pending.agentBalance, nominalTrx: pending.amount, kodeTrx: 1 }));
  // Returns to the first screen of the current stack and drops the ones between, so the agent does
  // not land back on the confirmation.
  const cancel = () => navigation.dispatch(StackActions.popToTop());
  return (
    <View style={styles.page} testID="qardh-screen-vrk">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.offer}>
        <QardhOfferMessage />
      </ScrollView>
      <FooterRow standard>
        <View style={styles.half}>
          <SecondaryOutlineButton text="Batal" onPress={cancel} />
        </View>
        <View style={styles.half}>
          <PrinterPrimaryButton text="Gunakan" onPress={use} />
        </View>
      </FooterRow>
    </View>
  );
}

/**
 * Tests for null and not for a falsy value, so an amount read as 0 still prints as money. Only a
 * value that cannot be read as an amount becomes a dash.
 */
const moneyOrDash = (v: unknown) => (readAmount(v) === null ? '-' : rupiah(v));

/** A Qardh summary for a VRK bill; nothing opens it, and it draws with whatever the store holds. */
export function QardhConfirmationVRK({ navigation }: Props) {
  const bill = useAppSelector(selectBill);
  // Taken from the last Qardh detail in the store, while the balance figure below comes from
  // bill.data, so the card joins two sources.
  const detail = record(bill.qardhDisbursementDetail);
  // One test decides both whether the number or a dash is shown and whether "Lanjut" works. The
  // contract screen is therefore not opened without a transaction number.
  const ready = given(detail.transactionNumber);
  return (
    <View style={styles.page} testID="qardh-confirmation-vrk">
      <BillPageHeader title={TITLE} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        <BillCard>
          <Text style={styles.label}>Nomor Transaksi</Text>
          <Text style={styles.value}>{ready ? text(detail.transactionNumber) : '-'}</Text>
          <Text style={styles.label}>Saldo Rekening Yang Dipakai</Text>
          <Text style={[styles.value, styles.bold]}>{moneyOrDash(record(bill.data).billAmount)}</Text>
          <Text style={styles.label}>Penggunaan Pembiayaan Qardh</Text>
          <Text style={styles.limitUse}>{moneyOrDash(detail.limitUse)}</Text>
        </BillCard>
      </ScrollView>
      <FooterRow standard>
        <View style={styles.whole}>
          <PrinterPrimaryButton
            text="Lanjut"
            // Without a limit-check detail there is nothing to consent to.
            disabled={!ready}
            style={styles.teal}
            onPress={() =>
              navigation.navigate('AkadQardhScreen', {
                transactionNumber: scalar(detail.transactionNumber),
                name: optionalText(detail.name),
                ktp: optionalText(detail.ktp),
                limitUse: scalar(detail.limitUse),
                isVrk: true,
              })
            }
          />
        </View>
      </FooterRow>
    </View>
  );
}

// The record is built, and its event logged, once per payment shown.
const receiptOf = receiptPerPayment((payment, loans: unknown, session: unknown) => printTransaction(payment, loans, session));

/** The outcome of a VRK payment; the agent leaves it only through the receipt screens. */
export function PaymentSuccessVrk({ navigation }: Props) {
  // The screen takes everything it shows from the store and reads no route parameters, so it can
  // follow a fresh payment or one loaded again later.
  const bill = useAppSelector(selectBill);
  const session = useAppSelector(selectAgentSession);
  const p = record(bill.dataPayment);
  // The store may hold either a list of loans or a single record. From a list only the first is
  // used, so [A, B] shows A.
  const loan = Array.isArray(bill.dataLoans) ? record(bill.dataLoans[0]) : record(bill.dataLoans);
  // Cached per payment: a redraw reuses it, a payment loaded anew (the inbox) gets its own.
  const pending = receiptOf(bill.dataPayment, bill.dataLoans, session);
  // An exact match that affects only the line under the heading. Any other status leaves that line
  // empty, and the heading still comes from vrkStatusText.
  const success = p.status === 'SUCCESS';

  // The arrow function returns what addBackListener returns, which React keeps as the cleanup, so
  // the listener goes when the screen unmounts or navigation changes.
  useEffect(
    () =>
      addBackListener(() => {
        // The receipt screens above this one keep their own back key.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        // Returning true reports the press as handled, so the screen stays and the toast tells the
        // agent why. Returning false, as above, leaves the press to other listeners.
        Toast(PRINT_FIRST_TOAST);
        return true;
      }),
    [navigation],
  );

  // The rows mix two records: transaction facts come from the payment, while appid, names, due
  // date and bill total come from the loan. The instalments left are the exception, read from the
  // payment's own loan_detail. The print button gets the prepared receipt record, not these rows.
  return (
    <View style={styles.page} testID="payment-success-vrk">
      <BillPageHeader title="Kembali" navigation={navigation} paymentSuccess />
      <ScrollView contentContainerStyle={styles.body}>
        <SuccessStatusCard icon={CardPictures.successCheck} header={vrkStatusText(p)} subheader={success ? 'Transaksi pembayaran anda telah berhasil.' : ''} />
        <BillDetailCard
          title="Detil Transaksi"
          icon={CardPictures.billTrans}
          testID="vrk-payment-rows"
          rows={[
            ['Tanggal dan Jam Transaksi', p.date],
            ['No. Transaksi', p.transaction_code],
            ['No. Referensi', p.reff_no],
            ['No. Rekening', p.customer_no],
            ['Jenis Pembayaran', p.transaction_type],
            ['No Appid', loan.appid],
            ['Nama Nasabah', loan.customer_name],
            ['Nama TQS', loan.tqs_name],
            ['Jatuh Tempo', dueDateText(loan)],
            ['Total Tagihan', loan.rp_total_amount_payment],
            ['Sisa Angsuran', installmentLeft(record(p.loan_detail))],
            ['Tabungan Yang Disetor', p.cash_in_amount],
          ]}
        />
        <BillAgentCard code={p.agent_no} name={p.agent_name} testID="vrk-agent-rows" />
        <View style={styles.actions}>
          <VrkPrintButton navigation={navigation} text="Cetak Bukti Transaksi" title="Cetak Bukti Transaksi" printReceipt={printVrkReceipt} transaction={pending} />
          <View style={styles.gap} />
          <AgentPrimaryButton text="Cetak Bukti Transaksi ke PDF" onPress={() => navigation.navigate('PreviewPdfVrk')} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keyed by route name; the keys are the same four names as in Props, so a screen added here needs
 * its route there too.
 */
export const vrkPaymentScreens = { PaymentConfirmation, QardhScreenVRK, QardhConfirmationVRK, PaymentSuccessVrk };

/**
 * In offer, flexGrow lets the content fill the scroll view so that centring works on a tall
 * screen, while longer content can still scroll. In limitUse the larger bold type sets the
 * financed sum apart from the rows above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.background },
  body: { padding: 16 },
  half: { flex: 1, paddingHorizontal: 8 },
  whole: { flex: 1, paddingHorizontal: 8 },
  rule: { height: 1, backgroundColor: COLOR.border, marginVertical: 12 },
  offer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  label: { fontFamily: NUNITO.regular, fontSize: 13, color: COLOR.textGray, marginTop: 8 },
  value: { fontFamily: NUNITO.regular, fontSize: 15, color: COLOR.text, marginTop: 2 },
  bold: { fontFamily: NUNITO.bold },
  limitUse: { fontFamily: NUNITO.bold, fontSize: 20, color: '#027479', marginTop: 2 },
  teal: { backgroundColor: COLOR.darkGreen },
  actions: { marginTop: 8, paddingBottom: 16 },
  gap: { height: 12 },
});
