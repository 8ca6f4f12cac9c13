/*
 * Settles the amount of a PLN bill and runs the inquiry that leads to the confirmation. A prepaid
 * entry picks a nominal and passes a cash-handover dialog; a postpaid entry looks its total up on
 * mount and goes straight on. Both paths meet in `submit`, which sends the inquiry through
 * `useInquiryStep` and builds the confirmation's params from the reply. An entry with neither type
 * shows just the agent's data and "Batal".
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { settle } from '../../net/settle';
import { InfoCard, MainSection } from '../../ui/cards/Cards';
import { ConfirmDialog } from '../../ui/dialogs';
import { CounterLabeledField, CounterOutlineButton, CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { Footer, qardhCheck, toTop, useAlive, useInquiryStep, useSession, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from './AgentPaymentService';
import { NOMINALS, isRelogin, numberFormatter, paymentDetail, plnRequest, reloginMessage, type PlnEntry } from './plnRecords';
import { PlnNominalGrid } from './widgets';
import { record, text } from '../../ui/format/read';
import { plnStyles } from './plnPage';

/** Prepaid nominal or postpaid bill lookup, then the inquiry and the Qardh check. */
export function PilihNominalPembayaran({ navigation, route }: Props<'PilihNominalPembayaran'>) {
  const session = useSession();
  // The initializer runs once, so the entry stays fixed for the life of this mount even if the
  // route params change. The empty defaults come first and are overridden by whatever the route
  // brings.
  const [entry] = useState<PlnEntry>(() => ({ billType: '', account_no: '', myRek: '', ...(route?.params?.detail ?? {}) }));
  const prepaid = entry.billType === 'PrePaid';
  const postpaid = entry.billType === 'PostPaid';
  // Holds the `choice` key of a nominal, not its amount; `submit` looks the amount up. null means
  // nothing is picked yet and keeps "Lanjut" disabled.
  const [choice, setChoice] = useState<number | null>(null);
  // null means no total was kept: the screen then shows "Rp0", but the inquiry is sent with null
  // rather than 0.
  const [billTotal, setBillTotal] = useState<number | null>(null);
  // Starts true for postpaid, so the first render already shows "Loading ..." and blocks "Lanjut",
  // before the effect has run.
  const [lookingUp, setLookingUp] = useState(postpaid);
  const [cash, setCash] = useState(false);
  const { busy, run, setMessage, dialogs } = useInquiryStep(navigation);
  const alive = useAlive();

  useEffect(() => {
    if (!postpaid) return;
    void (async () => {
      // A lookup with amount 0, made just to learn the total; "Lanjut" sends a second inquiry.
      // `settle` can hand back an Error as a value, which the branches below test for.
      const reply: unknown = await settle(() => AgentPaymentService.inquiryPln(plnRequest(entry, 0, 'PostPaid')));
      // The agent may have left during the lookup; a late reply must not set state or raise a
      // dialog.
      if (!alive.current) return;
      const found = record(reply);
      // Checked first, because an ended session would otherwise fall through to the general error
      // message. A total that is missing, 0 or not numeric also counts as an error, while "352500"
      // is kept as the number 352500.
      if (isRelogin(reply)) setMessage({ visible: true, ...reloginMessage(reply) });
      else if (!(reply instanceof Error) && Number(found.totalAmount)) setBillTotal(Number(found.totalAmount));
      else setMessage({ visible: true, title: 'Error ' + text(found.code), text: text(found.message) });
      // Reached after success and failure alike, so a failed lookup still lets the agent press
      // "Lanjut".
      setLookingUp(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prepaid: "OK" of the cash-handover dialog; postpaid: "Lanjut".
  const submit = () => {
    setCash(false);
    // The `?? null` belongs to the prepaid branch: a choice without a matching nominal gives null.
    // Picking Rp100.000 gives 100000.
    const amount = prepaid ? NOMINALS.find((n) => n.choice === choice)?.amount ?? null : billTotal;
    return run({
      inquire: () => AgentPaymentService.inquiryPln(plnRequest(entry, amount)),
      // The Qardh check takes the total from the reply, not the chosen amount: for a nominal of
      // 100000 and a reply total of 102500 it gets 102500, while the confirmation carries 100000
      // as `plnFee`.
      next: (reply) => ({
        qardh: qardhCheck(session.kk?.account_no, reply.totalAmount),
        route: 'KonfirmasiPembayaran',
        params: { detail: paymentDetail(reply, entry, amount) },
      }),
    });
  };

  const agentRows = [
    { label: 'No. Metter / ID Pelanggan', value: entry.account_no },
    { label: 'Nama', value: String(session?.kk?.name ?? '') },
    { label: 'Nomor Rekening', value: entry.myRek },
  ];
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <ScrollView contentContainerStyle={plnStyles.grey} testID="pln-nominal">
        <InfoCard text="Data Mitra Lumari" body={agentRows} />
        <View style={plnStyles.body}>
          {prepaid ? <PlnNominalGrid choice={choice} onChoose={setChoice} /> : null}
          {postpaid ? (
            <>
              <CounterLabeledField variant="bill" text="Denom Tagihan">
                <Text style={[plnStyles.box, plnStyles.bold]} testID="pln-bill-total">
                  {lookingUp ? 'Loading ...' : 'Rp' + numberFormatter(billTotal ?? 0)}
                </Text>
              </CounterLabeledField>
              <Text style={plnStyles.note}>Transaksi ini akan dikenakan biaya admin bank</Text>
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

const styles = StyleSheet.create({
  half: { flex: 1, paddingHorizontal: 8 },
});
