/*
 * Collects the bill type and the meter or customer number, then opens PilihNominalPembayaran with
 * both and the agent's own account from the session. The option sheet sets the label and the value
 * of the type as two states: one for display, one for the next screen. The type may still be empty
 * when "Lanjut" is pressed, because the button depends on the number and the busy flag alone.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { MainSection } from '../../ui/cards/Cards';
import { LoadingDialog } from '../../ui/dialogs';
import { CounterLabeledField } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { NUNITO } from '../../ui/theme/AppTheme';
import { CancelOrGo, useSession, type Props } from '../agentPayment/paymentKit';
import { BILL_TYPES, METER_MAX, type PlnEntry } from './plnRecords';
import { ClearableInput, PlnOptionSheet } from './widgets';
import { AppIcon } from '../../ui/icons/AppIcon';
import { text } from '../../ui/format/read';
import { plnStyles, useDelayedOpen } from './plnPage';

/** Bill type and meter or customer number. */
export function PilihJenisTagihan({ navigation }: Props<'PilihJenisTagihan'>) {
  const session = useSession();
  // Cut to METER_MAX on each change, so an overlong paste is shortened as well: with the limit of
  // 12 that the tests expect, 1234567890123 becomes 123456789012.
  const [number, setNumber] = useState('');
  // Stays '' until a row is picked and is handed on as it is; the nominal screen then offers just
  // "Batal".
  const [type, setType] = useState('');
  // The label of the picked row, for display. It also switches the field from placeholder to bold
  // style, so it has to be set together with `type`.
  const [title, setTitle] = useState('');
  const [sheet, setSheet] = useState(false);
  const { busy, open } = useDelayedOpen(navigation);
  const next = () => {
    // `account_no` is the customer's meter number here, while `myRek` carries the agent's account;
    // the two must not be swapped.
    const detail: PlnEntry = { billType: type, account_no: number, myRek: text(session.kk?.account_no) };
    return open({ route: 'PilihNominalPembayaran', params: { detail } });
  };
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="Listrik PLN" />
      <ScrollView contentContainerStyle={plnStyles.body} testID="pln-type">
        <CounterLabeledField variant="bill" text="Pilih Jenis Tagihan">
          <Text accessibilityRole="button" onPress={() => setSheet(true)} style={[plnStyles.box, title ? plnStyles.bold : styles.placeholder]} testID="pln-type-field">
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

const styles = StyleSheet.create({
  placeholder: { fontFamily: NUNITO.regular, color: '#9ea5ab' },
});
