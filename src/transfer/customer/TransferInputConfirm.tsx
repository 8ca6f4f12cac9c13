/*
 * Shows a prepared transfer and books it once the face-checked button confirms. One
 * transactionDetail from the route feeds both the rows and the request body, so the agent confirms
 * the same values that are sent. The reply is read through CUSTOMER_TRANSFER, and the booking
 * hook's callbacks lead to the result page, a refusal dialog or the unknown-outcome page.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { FaceCheckedButton } from '../../kit/counter/biometric/FaceCheckedButton';
import { CounterConfirmPage, counterStyles, openUnknownOutcome } from '../../kit/counter/counterEntry';
import { currentEnvironment } from '../../config/env';
import type { ScreenProps } from '../../navigation/params';
import { read } from '../../net/doorway';
import { record, rupiahAsSent, text } from '../../ui/format/read';
import { useCounterBooking } from '../../kit/counter/counterBooking';
import { CUSTOMER_TRANSFER, DESTINATION_BANK, refusalDialog, transferBody, type TransferBooking } from './customerTransfer';
import { TransferConfirmCard, type ConfirmRow } from './TransferConfirmCard';


// Offered here too, where other transfer screens have long taken it from.

export function TransferInputConfirm({ navigation, route }: ScreenProps<'TransferInputConfirm'>) {
  // Fixed at mount, so a change of route parameters cannot make the rows and the request differ.
  const [detail] = useState(() => record(route?.params?.transactionDetail));
  const [env] = useState(() => currentEnvironment());
  const { intent, dialog, closeDialog, showDialog, send } = useCounterBooking<TransferBooking>(route?.key, navigation, {
    success: (transactionDetailTransfer) => navigation.navigate('TransferSuccess', { transactionDetailTransfer }),
    refused: (i) => {
      const message = refusalDialog(i);
      showDialog(message.title, message.text);
    },
    // A reply such as `{}` proves neither a refusal nor a booking, so the agent is taken to
    // another page with the sender's number.
    unknown: () => openUnknownOutcome(navigation, text(detail.fromNasabahNo)),
  });

  // Nested functions: building them sends nothing, and the request starts only when the inner one
  // is called.
  const submit = () => send(() => read(CUSTOMER_TRANSFER, () => AgentTransactionService.createTransactionTransfer(transferBody(detail))));

  // The third entry is also the React key in the card, so it must be unique among the rows.
  const rows: ConfirmRow[] = [
    ['Nomor Rekening', text(detail.fromNasabahNo), 'confirm-from-number'],
    ['Nama Pemilik Rekening', text(detail.fromNasabahName), 'confirm-from-name'],
    ['Bank Tujuan', DESTINATION_BANK, 'confirm-bank'],
    ['Rekening Tujuan', text(detail.toNasabahNo), 'confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', text(detail.toNasabahName), 'confirm-to-name'],
    ['Nominal', rupiahAsSent(detail.amount), 'confirm-amount'],
    ['Biaya', rupiahAsSent(detail.feeAmount), 'confirm-fee'],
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
