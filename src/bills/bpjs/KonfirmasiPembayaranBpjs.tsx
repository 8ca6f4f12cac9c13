/*
 * Puts the inquired contribution before the agent and sends the payment on "Bayar". The detail
 * arrives in the route params, and useConfirmation turns it into the press handler, the paying
 * flag and the message dialog. The reply is judged by the BPJS_PAYMENT table, and a paid one leads
 * on to the result page. The button stays disabled while a payment runs or once the confirmation
 * is no longer live.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { InfoCard, MainSection } from '../../ui/cards/Cards';
import { LoadingDialog } from '../../ui/dialogs';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { COLOR } from '../../ui/theme/AppTheme';
import { CancelOrGo, useConfirmation, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from '../pln/AgentPaymentService';
import { BPJS_PAYMENT, confirmRows, paymentRequest } from './bpjsRecords';
import { text, type Rec } from '../../ui/format/read';

/** The contribution to confirm; "Bayar" pays it once, a refusal leaves the agent here to try again. */
export function KonfirmasiPembayaranBpjs(props: Props<'KonfirmasiPembayaranBpjs'>) {
  const { navigation } = props;
  const { detail, paying, live, pay, messageDialog } = useConfirmation<Rec>(props, (detail, session) => ({
    table: BPJS_PAYMENT,
    // The body is built from the detail and the session, with bill and fee joined: 315000 + 2500
    // goes out as amount 317500.
    send: () => AgentPaymentService.createPaymentBpjs(paymentRequest(detail, session)),
    reference: `Nomor VA: ${text(detail.paymentNumber)}`,
    // Only the transaction id travels on, since the result page fetches the record itself.
    paid: (reply) => navigation.navigate('KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: reply.idTrx }, fromNotif: false }),
  }));

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="BPJS Kesehatan" />
      <ScrollView contentContainerStyle={styles.grey} testID="bpjs-confirm">
        <InfoCard text="Konfirmasi Pembayaran" body={confirmRows(detail).map(([label, value]) => ({ label, value }))} />
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Bayar" disabled={paying || !live} onPress={pay} />
      {messageDialog}
      <LoadingDialog visible={paying} />
    </MainSection>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: COLOR.background, padding: 8 },
});
