import React, { useState } from 'react';
import { View } from 'react-native';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../../agent/biometric/FaceCheckedButton';
import { CounterConfirmPage, counterStyles, openUnknownOutcome, type CounterNavigation } from '../../agent/counterEntry';
import { currentEnvironment } from '../../config/env';
import { settle } from '../../net/settle';
import { Alert } from '../../platform/alert';
import { groupDigitRuns } from '../../ui/format';
import { DESTINATION_BANK, judgeTransfer, transferBody } from './customerTransfer';
import { TransferConfirmCard, type ConfirmRow } from './TransferConfirmCard';
import { useConfirmSend } from './useConfirmSend';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

// Offered here too, where other transfer screens have long taken it from.
export { TransferConfirmCard } from './TransferConfirmCard';

export function TransferInputConfirm({ navigation, route }: Props) {
  const [detail] = useState(() => asRecord(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const { busy, dialog, closeDialog, showDialog, send } = useConfirmSend(route?.key);

  const submit = () =>
    send(async () => {
      const reply = await settle(() => AgentTransactionService.createTransactionTransfer(transferBody(detail)));
      const outcome = judgeTransfer(reply);
      if (outcome.kind === 'open') {
        navigation.navigate('TransferSuccess', { transactionDetailTransfer: outcome.transactionDetailTransfer });
      } else if (outcome.kind === 'unknown') {
        openUnknownOutcome(navigation, shown(detail.fromNasabahNo));
      } else if (outcome.message.via === 'alert') {
        Alert.alert(outcome.message.title, outcome.message.text);
      } else {
        showDialog(outcome.message.title, outcome.message.text);
      }
    });

  const rows: ConfirmRow[] = [
    ['Nomor Rekening', shown(detail.fromNasabahNo), 'confirm-from-number'],
    ['Nama Pemilik Rekening', shown(detail.fromNasabahName), 'confirm-from-name'],
    ['Bank Tujuan', DESTINATION_BANK, 'confirm-bank'],
    ['Rekening Tujuan', shown(detail.toNasabahNo), 'confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', shown(detail.toNasabahName), 'confirm-to-name'],
    ['Nominal', rupiah(detail.amount), 'confirm-amount'],
    ['Biaya', rupiah(detail.feeAmount), 'confirm-fee'],
  ];

  return (
    <CounterConfirmPage
      navigation={navigation}
      title="Transfer Antar Nabasah"
      testID="transfer-confirm"
      card={<TransferConfirmCard rows={rows} />}
      confirm={
        <View style={counterStyles.button}>
          <FaceCheckedButton env={env} customerPhone={detail.fromNasabahNo} text="Konfirmasi" busy={busy} onConfirm={() => void submit()} />
        </View>
      }
      busy={busy}
      dialog={dialog}
      closeDialog={closeDialog}
    />
  );
}
