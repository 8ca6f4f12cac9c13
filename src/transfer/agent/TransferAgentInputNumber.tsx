/*
 * Takes the target number and the amount of an agent transfer and has them checked before the flow
 * goes on. The shared entry object supplies the warning, the footer, the overlays and the runner
 * for the check, while this screen owns the two inputs and the gate dialog. A press first looks
 * for empty fields, then runs checkAgentTransfer and sorts its outcome into gate, refusal or
 * anything else.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { QARDH_GATE_TITLE, qardhGate } from '../../kit/counter/agentTransaction/qardhGate';
import { AmountField, useAmount } from '../../kit/counter/AmountField';
import { EMPTY_NUMBER } from '../../kit/counter/inputNumber/checks';
import type { ScreenProps } from '../../navigation/params';
import { ImageDialog } from '../../ui/dialogs';
import { CounterLabeledField, CounterTextInput } from '../../ui/form/counterWidgets';
import { PageHeaderWithIndicator } from '../../ui/headers';
import { ResultPictures } from '../../ui/result/pictures';
import { transferLookups, useTransferEntry } from '../customer/TransferEntry';
import { checkAgentTransfer } from './agentTransfer';
import { TITLE, styles, useAgent } from './agentTransferKit';

export function TransferAgentInputNumber({ navigation }: ScreenProps<'TransferAgentInputNumber'>) {
  const entry = useTransferEntry(navigation);
  const agent = useAgent();
  const [number, setNumber] = useState('');
  // Null means closed. The dialog tests against null and not for truthiness, so an empty gate text
  // would still open it.
  const [gate, setGate] = useState<string | null>(null);
  const amount = useAmount();

  const next = () => {
    entry.setWarning('');
    // Both fields are tested again inside, so two empty fields are both marked in one press. Just
    // the exact empty string stops here; a single space goes on to checkAgentTransfer.
    if (number === '' || amount.raw === '') {
      if (number === '') entry.setWarning(EMPTY_NUMBER);
      if (amount.raw === '') amount.setRequired(true);
      return;
    }
    void entry.run(async () => {
      const outcome = await checkAgentTransfer(number, amount.raw, {
        agentNumber: entry.agentNumber(),
        agentName: agent().name,
        online: entry.online,
        gate: (body) => qardhGate(body),
        lookups: transferLookups,
      });
      // The gate text has its own dialog on this screen, so the runner gets a bare stop without a
      // message.
      if (outcome.kind === 'gate') {
        setGate(outcome.text);
        return { kind: 'stop' };
      }
      // A refusal shows twice: the warning at the number field, the message through the runner.
      if (outcome.kind === 'refused') {
        entry.setWarning(outcome.warning);
        return { kind: 'message', message: outcome.message };
      }
      return outcome;
    });
  };

  return (
    <View style={styles.page} testID="transfer-agent-input-number">
      <PageHeaderWithIndicator navigation={navigation} text={TITLE} />
      <View style={styles.body}>
        <CounterLabeledField variant="agent" text="Nomor Rekening/No HP" info="Nomor dipastikan masih aktif" warning={entry.warning}>
          <CounterTextInput variant="agent" testID="transfer-agent-number" value={number} warning={entry.warning} onChangeText={setNumber} heightInputText={40} />
        </CounterLabeledField>
        <AmountField variant="agent" amount={amount} />
      </View>
      {entry.footer(next)}
      {entry.overlays}
      <ImageDialog
        visible={gate !== null}
        title={QARDH_GATE_TITLE}
        text={gate ?? ''}
        images={ResultPictures.emptyLimit}
        onCancel={() => setGate(null)}
      />
    </View>
  );
}
