/*
 * Takes an account number as typed text and hands it to PilihJenisTagihan as `detail.account_no`.
 * The text is local state, while `useDelayedOpen` supplies both the opening step and the busy flag
 * that shows the loading dialog and disables "Lanjut".
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { MainSection } from '../../ui/cards/Cards';
import { LoadingDialog } from '../../ui/dialogs';
import { CounterLabeledField } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { CancelOrGo, type Props } from '../agentPayment/paymentKit';
import { ClearableInput } from './widgets';
import { plnStyles, useDelayedOpen } from './plnPage';

/** The number of the account the agent pays from; nothing opens it. */
export function InputNomorRekening({ navigation }: Props<'InputNomorRekening'>) {
  // Held as text rather than a number, so leading zeros survive. The empty string doubles as
  // "nothing entered" and keeps "Lanjut" disabled.
  const [number, setNumber] = useState('');
  const { busy, open } = useDelayedOpen(navigation);
  const next = () => open({ route: 'PilihJenisTagihan', params: { detail: { account_no: number } } });
  return (
    <MainSection>
      <PageHeaderWithIndicator navigation={navigation} text="PLN" />
      <View style={plnStyles.body}>
        <CounterLabeledField variant="bill" text="Nomor Rekening">
          <ClearableInput value={number} onChange={setNumber} testID="pln-account" />
        </CounterLabeledField>
        <Text style={plnStyles.note}>'Nominal dipastikan masih aktif'</Text>
      </View>
      <CancelOrGo navigation={navigation} text="Lanjut" disabled={number === '' || busy} onPress={() => void next()} />
      <LoadingDialog visible={busy} />
    </MainSection>
  );
}
