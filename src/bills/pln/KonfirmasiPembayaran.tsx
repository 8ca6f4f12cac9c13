/*
 * Shows an inquired PLN bill and pays it on "Bayar". The screen itself keeps no state: it
 * describes the payment to `useConfirmation` (the call, the reference, where a paid reply leads)
 * and draws what the hook returns. A paid reply is merged with the entered fields and passed on to
 * KonfirmasiSuccess.
 */
import { ScrollView } from 'react-native';
import { MainSection } from '../../ui/cards/Cards';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { CancelOrGo, useConfirmation, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from './AgentPaymentService';
import { PLN_PAYMENT, plnRequest, entryOf } from './plnRecords';
import { PlnConfirmCard, WaitingDialog } from './widgets';
import { amount as readAmount, text, type Rec } from '../../ui/format/read';
import { plnStyles } from './plnPage';

/** The payment: "Bayar" sends it once; a refusal leaves the agent here to try again. */
export function KonfirmasiPembayaran(props: Props<'KonfirmasiPembayaran'>) {
  const { navigation } = props;
  // The callback takes its own `detail`, since the outer constant is still being assigned from
  // this very call and could not be read while the hook runs.
  const { session, detail, paying, live, pay, messageDialog } = useConfirmation<Rec>(props, (detail) => ({
    table: PLN_PAYMENT,
    // The amount is read from `plnFee`, the figure stored by the nominal step; `feeAmount` is not
    // added to it here.
    send: () => AgentPaymentService.createPaymentPln(plnRequest(entryOf(detail), readAmount(detail.plnFee))),
    reference: `No. Meter/ID Pelanggan: ${text(detail.account_no)}`,
    // The reply is spread first, so the entered values and `fromConfirm` win over reply fields of
    // the same name.
    paid: (reply) =>
      navigation.navigate('KonfirmasiSuccess', {
        transactionDetail: { ...reply, myRek: detail.myRek, billType: detail.billType, account_no: detail.account_no, fromConfirm: true },
      }),
  }));

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={plnStyles.grey} testID="pln-confirm">
        <PlnConfirmCard detail={detail} session={session} />
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Bayar" disabled={paying || !live} onPress={pay} />
      <WaitingDialog visible={paying} title="Mohon Tunggu" text="Pembayaran sedang kami proses." picture={ResultPictures.paymentProgress} />
      {messageDialog}
    </MainSection>
  );
}
