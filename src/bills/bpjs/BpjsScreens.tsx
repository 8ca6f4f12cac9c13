/*
 * Lets an agent pay a customer's BPJS Kesehatan contribution in two steps. The entry page takes a
 * virtual account number and the last month to pay, asks the service for the bill, and runs the
 * Qardh check on its total. If that passes, the bill's detail travels as a route param to the
 * confirmation page, which sends the payment and opens the result page with the transaction id.
 * Refusals appear as dialogs and keep the agent on the current page.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { qardhGate } from '../../agent/agentTransaction/qardhGate';
import { settle } from '../../net/settle';
import { InfoCard, MainSection } from '../../ui/cards/Cards';
import { ImageDialog, LoadingDialog, MessageDialog } from '../../ui/dialogs';
import { BillFormField } from '../../ui/form/BillWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { OptionPickerSheet } from '../../ui/sheet/OptionPickerSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { KonfirmasiSuccessBpjs } from '../agentPayment/PaymentResult';
import { CancelOrGo, NEXT_DELAY_MS, hidden, useAlive, useConfirmation, useSession, wait, type Message, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from '../pln/AgentPaymentService';
import { isRelogin, reloginMessage } from '../pln/plnRecords';
import { ClearableInput } from '../pln/widgets';
import { bpjsDetail, confirmRows, inquiryRequest, paymentRefusalText, paymentRequest, periodRows, totalOf, type PeriodRow } from './bpjsRecords';
import { BpjsAgentCard, BpjsFormSection, DropdownChevron } from './widgets';

/** The virtual account and the last month paid, then the inquiry and the Qardh check. */
export function PilihNominalPembayaranBpjs({ navigation }: Props) {
  // May be empty, which is why the account number is read with optional chaining below.
  const session = useSession();
  // The function form builds the months on the first draw only, so the choices don't shift while
  // the page is open.
  const [rows] = useState<PeriodRow[]>(() => periodRows());
  const [number, setNumber] = useState('');
  // The title is what the agent sees and the value is what the inquiry sends. The sheet sets them
  // through two separate callbacks, so each update copies the previous object; otherwise the
  // second would erase the first.
  const [period, setPeriod] = useState<{ title: string; value: number | null }>({ title: '', value: null });
  const [sheet, setSheet] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>(hidden);
  // Apart from `message` because a Qardh refusal is shown in the dialog with a picture.
  const [refused, setRefused] = useState<Message>(hidden);
  // A ref changes at once, whereas `busy` reaches the button only with the next draw; a quick
  // second tap in between is stopped by this.
  const lock = useRef(false);
  // Checked after each wait in `submit`, so a reply that arrives once the agent has left neither
  // opens a dialog nor navigates.
  const alive = useAlive();

  // Runs the inquiry, then the Qardh check, then the move to the confirmation page; any refusal
  // ends it early with a dialog.
  async function submit() {
    // One inquiry per tap: "Lanjut" locks until the step ends.
    if (lock.current || period.value === null) return;
    // Set after the check above, which returns outside the `try`: a rejected second tap therefore
    // can't release the lock held by the first.
    lock.current = true;
    setBusy(true);
    try {
      const account = session?.kk?.account_no;
      const request = inquiryRequest(number, account, period.value);
      // A failed call can arrive as an `Error` value instead of being thrown, hence the
      // `instanceof` test further down.
      const reply: any = await settle(() => AgentPaymentService.inquiryBpjs(request));
      if (!alive.current) return;
      // Tested before the general refusal, as a reply asking for a new login would otherwise show
      // as a plain 'Error'.
      if (isRelogin(reply)) {
        setBusy(false);
        setMessage({ visible: true, ...reloginMessage(reply) });
        return;
      }
      // A reply without a customer name counts as a refusal even if it isn't an error; a missing
      // message gives an empty text, not "undefined".
      if (!reply || reply instanceof Error || !reply.customerName) {
        setBusy(false);
        setMessage({ visible: true, title: 'Error', text: String(reply?.message ?? '') });
        return;
      }
      // Built from the reply and the very request that was sent, so edits to the form during the
      // wait don't reach the confirmation.
      const detail = bpjsDetail(reply, request);
      const gate = await qardhGate({ agentNo: account, amount: totalOf(reply), transactionType: 'tarik' });
      if (!alive.current) return;
      if (gate.pass) {
        // `busy` stays on during this pause, so the loading dialog covers it and the button
        // remains disabled until the next page opens.
        await wait(NEXT_DELAY_MS);
        if (!alive.current) return;
        setBusy(false);
        navigation.navigate('KonfirmasiPembayaranBpjs', { detail });
      } else {
        setBusy(false);
        setRefused({ visible: true, title: 'Tidak Dapat Diproses', text: gate.message });
      }
    } finally {
      // Runs on the early returns too, so the agent can try again after a refusal.
      lock.current = false;
    }
  }

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="BPJS Kesehatan" />
      <ScrollView contentContainerStyle={styles.grey} testID="bpjs-entry">
        <BpjsAgentCard session={session} />
        <BpjsFormSection>
          <BillFormField text="Nomor Virtual Account">
            <ClearableInput value={number} onChange={setNumber} testID="bpjs-va" />
          </BillFormField>
          <BillFormField text="Bayar Hingga">
            <Pressable accessibilityRole="button" accessibilityLabel="Bayar Hingga" onPress={() => setSheet(true)} style={styles.box} testID="bpjs-period">
              <Text style={period.title ? styles.bold : styles.placeholder}>{period.title || 'Pilih periode'}</Text>
              <DropdownChevron type={2} />
            </Pressable>
          </BillFormField>
        </BpjsFormSection>
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Lanjut" disabled={busy || number === '' || period.value === null} onPress={() => void submit()} />
      <OptionPickerSheet
        modalVisible={sheet}
        setModalVisible={setSheet}
        title="Bayar Hingga"
        arrayData={rows}
        setTitle={(title) => setPeriod((p) => ({ ...p, title }))}
        setValue={(value) => setPeriod((p) => ({ ...p, value: Number(value) }))}
      />
      <MessageDialog visible={message.visible} title={message.title} text={message.text} onCancel={() => setMessage(hidden)} />
      <ImageDialog visible={refused.visible} title={refused.title} text={refused.text} images={ResultPictures.emptyLimit} onCancel={() => setRefused(hidden)} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}

/** The contribution to confirm; "Bayar" pays it once, a refusal leaves the agent here to try again. */
export function KonfirmasiPembayaranBpjs(props: Props) {
  const { navigation } = props;
  // `pay` is renamed to `payOnce` because the page defines its own `pay`, which supplies the
  // request, the line naming the virtual account and the handling of the reply.
  const { session, detail, setMessage, paying, pay: payOnce, messageDialog } = useConfirmation(props);

  // No session check of its own here: a refusal of any kind shows its text.
  const pay = () =>
    payOnce(() => AgentPaymentService.createPaymentBpjs(paymentRequest(detail, session)), `Nomor VA: ${String(detail.paymentNumber ?? '')}`, (reply) => {
      // A missing reply and an `Error` both end up as undefined here and so take the refusal path.
      const idTrx = reply && !(reply instanceof Error) ? reply.idTrx : undefined;
      // Compared with the three empty values one by one, so an id of 0 still counts as a payment,
      // which a plain truthiness test would refuse.
      if (idTrx !== undefined && idTrx !== null && idTrx !== '') {
        // `fromNotif: false` marks a payment made just now, as opposed to one opened from a
        // notification.
        navigation.navigate('KonfirmasiSuccessBpjs', { transactionDetail: { transactionId: idTrx }, fromNotif: false });
        return true;
      }
      setMessage({ visible: true, title: 'Error', text: paymentRefusalText(reply?.message) });
      return false;
    });

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="BPJS Kesehatan" />
      <ScrollView contentContainerStyle={styles.grey} testID="bpjs-confirm">
        <InfoCard text="Konfirmasi Pembayaran" body={confirmRows(detail).map(([label, value]) => ({ label, value }))} />
      </ScrollView>
      <CancelOrGo navigation={navigation} text="Bayar" disabled={paying} onPress={() => void pay()} />
      {messageDialog}
      <LoadingDialog visible={paying} />
    </MainSection>
  );
}

/**
 * The keys serve as route names and must match the `navigate` calls above.
 */
export const bpjsScreens = { PilihNominalPembayaranBpjs, KonfirmasiPembayaranBpjs, KonfirmasiSuccessBpjs };

/**
 * Declared below the components that use it; this works because they read it when drawn, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  grey: { backgroundColor: COLOR.background, padding: 8 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#dadada', borderRadius: 8, padding: 12 },
  bold: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  placeholder: { fontFamily: NUNITO.regular, fontSize: 14, color: '#9ea5ab' },
});
