import React, { useState } from 'react';
import { View } from 'react-native';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../../agent/biometric/FaceCheckedButton';
import { CounterConfirmPage, counterStyles, openUnknownOutcome, type CounterNavigation } from '../../agent/counterEntry';
import { currentEnvironment } from '../../config/env';
import { read } from '../../net/doorway';
import { groupDigitRuns } from '../../ui/format';
import { useCounterBooking } from '../../agent/counterBooking';
import { CUSTOMER_TRANSFER, DESTINATION_BANK, refusalDialog, transferBody } from './customerTransfer';
import { TransferConfirmCard, type ConfirmRow } from './TransferConfirmCard';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

// Offered here too, where other transfer screens have long taken it from.
export { TransferConfirmCard } from './TransferConfirmCard';

export function TransferInputConfirm({ navigation, route }: Props) {
  const [detail] = useState(() => asRecord(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const { intent, dialog, closeDialog, showDialog, send } = useCounterBooking<Record<string, unknown>>(route?.key, navigation, {
    success: (transactionDetailTransfer) => navigation.navigate('TransferSuccess', { transactionDetailTransfer }),
    refused: (i) => {
      const message = refusalDialog(i);
      showDialog(message.title, message.text);
    },
    unknown: () => openUnknownOutcome(navigation, shown(detail.fromNasabahNo)),
  });

  const submit = () => send(() => read(CUSTOMER_TRANSFER, () => AgentTransactionService.createTransactionTransfer(transferBody(detail))));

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
          <FaceCheckedButton
            env={env}
            customerPhone={detail.fromNasabahNo}
            text="Konfirmasi"
            busy={intent.busy}
            disabled={!intent.live}
            onConfirm={submit}
          />
        </View>
      }
      busy={intent.busy}
      dialog={dialog}
      closeDialog={closeDialog}
    />
  );
}
