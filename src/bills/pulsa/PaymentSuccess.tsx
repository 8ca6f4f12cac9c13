/*
 * Shows the outcome of a finished airtime purchase and offers its receipt on paper or as a PDF.
 * The rows come straight from bill.dataPayment, while the page title comes from the product list
 * still held in bill.data, so both must remain in the store while this screen is open. The receipt
 * record is prepared on mount, ahead of a press on the print button.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../navigation/params';
import { PulsaPrintButton } from '../../kit/printing/PrintReceiptButton';
import { printPulsaReceipt } from '../../kit/printing/layouts';
import { SuccessStatusCard } from '../../ui/cards/Cards';
import { CardPictures } from '../../ui/cards/pictures';
import { FooterRow } from '../../ui/footers/Footers';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { record } from '../../ui/format/read';
import { BillPageHeader } from '../../ui/headers';
import { receiptPerPayment } from '../bill/receiptOnce';
import { selectBill } from '../bill/selectors';
import { pulsaStyles } from './pulsaPage';
import { firstProduct, isDataPackage, printTransaction } from './pulsaRecords';
import { BillAgentCard, BillDetailCard } from './widgets';

type Props = ScreenProps<'PaymentSuccess'>;

// The record of a payment is built, and its event logged, once per payment shown.
const receiptOf = receiptPerPayment((payment, data: unknown) => printTransaction(payment, data));

/** The bought airtime or data package. */
export function PaymentSuccess({ navigation }: Props) {
  const bill = useAppSelector(selectBill);
  const p = record(bill.dataPayment);
  // The payment record is not consulted for the title. A list whose first product has category
  // PAKET_DATA gives "Paket Data"; an empty list or another category gives "Pulsa".
  const data = isDataPackage(firstProduct(bill.data));
  // The initializer form keeps redraws from calling receiptOf again, so the button holds one
  // receipt for the life of this mount even if the store changes. A remount does call it again;
  // receiptOf is created at module level so that what it remembers outlives the component.
  // printTransaction answers with a promise, hence `pending` goes to the button unresolved.
  const [pending] = useState(() => receiptOf(bill.dataPayment, bill.data));
  return (
    <View style={pulsaStyles.page} testID="payment-success">
      <BillPageHeader title={data ? 'Paket Data' : 'Pulsa'} navigation={navigation} />
      <ScrollView contentContainerStyle={pulsaStyles.body}>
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
        <View style={pulsaStyles.half}>
          <PulsaPrintButton
            navigation={navigation}
            text="Cetak Bukti Transaksi"
            title="Cetak Bukti Transaksi"
            printReceipt={printPulsaReceipt}
            transaction={pending}
          />
        </View>
        <View style={pulsaStyles.half}>
          <CounterPrimaryButton variant="agent" text="Cetak Bukti Transaksi ke PDF" onPress={() => navigation.navigate('PreviewPdfPulsa')} />
        </View>
      </FooterRow>
    </View>
  );
}
