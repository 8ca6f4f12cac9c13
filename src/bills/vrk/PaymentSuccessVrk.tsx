/*
 * Shows the outcome of a VRK payment held in the bill state: a status card, the transaction rows,
 * the agent card and two ways to a receipt. The transaction record comes from a per-payment cache
 * and is handed to the print button, while the rows read the payment and loan directly. While this
 * screen is in front, the hardware back key only raises the PRINT_FIRST_TOAST message; the PDF
 * button moves on to PreviewPdfVrk.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import { addBackListener } from '../../platform/backHandler';
import { VrkPrintButton } from '../../kit/printing/PrintReceiptButton';
import { printVrkReceipt } from '../../kit/printing/layouts';
import { installmentLeft } from '../../kit/printing/masks';
import { SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { record } from '../../ui/format/read';
import { BillPageHeader, PRINT_FIRST_TOAST } from '../../ui/headers';
import { Toast } from '../../ui/toast';
import { receiptPerPayment } from '../bill/receiptOnce';
import { selectAgentSession, selectBill } from '../bill/selectors';
import type { BillScreenProps } from '../params';
import { BillAgentCard, BillDetailCard } from '../pulsa/widgets';
import { vrkStatusText } from '../receipt/billReceiptRows';
import { dueDateText, printTransaction } from './vrkPayment';
import { vrkStyles } from './vrkPage';

type Props = BillScreenProps<'PaymentSuccessVrk'>;

// The record is built, and its event logged, once per payment shown.
const receiptOf = receiptPerPayment((payment, loans: unknown, session: unknown) => printTransaction(payment, loans, session));

/** The outcome of a VRK payment; the agent leaves it only through the receipt screens. */
export function PaymentSuccessVrk({ navigation }: Props) {
  const bill = useAppSelector(selectBill);
  const session = useAppSelector(selectAgentSession);
  const p = record(bill.dataPayment);
  // The loan may be held as a list or as a single object. Of a list only the first entry is shown,
  // so with two loans the Appid row carries that of the first.
  const loan = Array.isArray(bill.dataLoans) ? record(bill.dataLoans[0]) : record(bill.dataLoans);
  // Cached per payment: a redraw reuses it, a payment loaded anew (the inbox) gets its own.
  const pending = receiptOf(bill.dataPayment, bill.dataLoans, session);
  // Only the exact text SUCCESS brings the subheader; another status, or none, leaves it empty.
  // The header text is worked out separately by vrkStatusText.
  const success = p.status === 'SUCCESS';

  // What addBackListener returns is passed back to React as the effect's cleanup, so the listener
  // is tied to this screen's life and is renewed if navigation changes.
  useEffect(
    () =>
      addBackListener(() => {
        // The receipt screens above this one keep their own back key.
        if (navigation.isFocused && !navigation.isFocused()) return false;
        // Returning true claims the key press, so the usual step back does not follow; the false
        // above passes it on instead.
        Toast(PRINT_FIRST_TOAST);
        return true;
      }),
    [navigation],
  );

  // The rows mix two sources: date, codes and savings come from the payment; customer, due date
  // and billed total come from the loan. The remaining instalments are read from the payment's own
  // loan_detail, not from dataLoans.
  return (
    <View style={vrkStyles.page} testID="payment-success-vrk">
      <BillPageHeader title="Kembali" navigation={navigation} paymentSuccess />
      <ScrollView contentContainerStyle={vrkStyles.body}>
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
          <CounterPrimaryButton variant="agent" text="Cetak Bukti Transaksi ke PDF" onPress={() => navigation.navigate('PreviewPdfVrk')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 8, paddingBottom: 16 },
  gap: { height: 12 },
});
