/*
 * Collects a virtual account number and a last month to pay, then asks for the bill. A press on
 * "Lanjut" builds one request, sends it through useInquiryStep, and hands that hook the Qardh
 * check and the confirmation route to continue with. The number and period live in this component;
 * the busy flag and the dialogs belong to the hook.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { MainSection } from '../../ui/cards/Cards';
import { CounterLabeledField } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { OptionPickerSheet } from '../../ui/sheets/OptionPickerSheet';
import { COLOR, NUNITO } from '../../ui/theme/AppTheme';
import { CancelOrGo, qardhCheck, useInquiryStep, useSession, type Props } from '../agentPayment/paymentKit';
import { AgentPaymentService } from '../pln/AgentPaymentService';
import { ClearableInput } from '../pln/widgets';
import { bpjsDetail, inquiryRequest, periodRows, totalOf, type PeriodRow } from './bpjsRecords';
import { BpjsAgentCard, BpjsFormSection, DropdownChevron } from './widgets';

/** The virtual account and the last month paid, then the inquiry and the Qardh check. */
export function PilihNominalPembayaranBpjs({ navigation }: Props<'PilihNominalPembayaranBpjs'>) {
  const session = useSession();
  // The initializer runs once per mount, so the titles and their values keep counting from the
  // month in which the page was opened, even when a new month begins meanwhile.
  const [rows] = useState<PeriodRow[]>(() => periodRows());
  const [number, setNumber] = useState('');
  // A null value means no period is chosen, which keeps "Lanjut" disabled. The sheet reports title
  // and value through two separate setters, so each one updates from the previous state; a plain
  // object would drop the half the other had just set.
  const [period, setPeriod] = useState<{ title: string; value: number | null }>({ title: '', value: null });
  const [sheet, setSheet] = useState(false);
  const { busy, run, dialogs } = useInquiryStep(navigation);

  const submit = () => {
    // The button is already disabled without a period; this check also narrows the value to a
    // number for the request.
    if (period.value === null) return;
    const account = session.kk?.account_no;
    // Built once and used for both the inquiry and the detail, so a field edited while the reply
    // is awaited cannot change what gets confirmed.
    const request = inquiryRequest(number, account, period.value);
    return run({
      inquire: () => AgentPaymentService.inquiryBpjs(request),
      // The Qardh check covers bill plus fee: 315000 and 2500 are checked as 317500. In the
      // detail, the request's fields win over fields of the same name in the reply.
      next: (reply) => ({
        qardh: qardhCheck(account, totalOf(reply)),
        route: 'KonfirmasiPembayaranBpjs',
        params: { detail: bpjsDetail(reply, request) },
      }),
    });
  };

  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="BPJS Kesehatan" />
      <ScrollView contentContainerStyle={styles.grey} testID="bpjs-entry">
        <BpjsAgentCard session={session} />
        <BpjsFormSection>
          <CounterLabeledField variant="bill" text="Nomor Virtual Account">
            <ClearableInput value={number} onChange={setNumber} testID="bpjs-va" />
          </CounterLabeledField>
          <CounterLabeledField variant="bill" text="Bayar Hingga">
            <Pressable accessibilityRole="button" accessibilityLabel="Bayar Hingga" onPress={() => setSheet(true)} style={styles.box} testID="bpjs-period">
              <Text style={period.title ? styles.bold : styles.placeholder}>{period.title || 'Pilih periode'}</Text>
              <DropdownChevron type={2} />
            </Pressable>
          </CounterLabeledField>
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
      {dialogs}
    </MainSection>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: COLOR.background, padding: 8 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#dadada', borderRadius: 8, padding: 12 },
  bold: { fontFamily: NUNITO.bold, fontSize: 14, color: COLOR.text },
  placeholder: { fontFamily: NUNITO.regular, fontSize: 14, color: '#9ea5ab' },
});
