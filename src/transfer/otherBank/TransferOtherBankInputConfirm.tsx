/*
 * Shows the prepared transfer for a last check and books it when "Kirim" is tapped. The detail
 * from the route feeds both the card and the request body, so what is read is what is sent.
 * `useCounterBooking` runs the request and ends in one of three handlers: the result page, an
 * error dialog, or the page for an unknown outcome.
 */
import React, { useState } from 'react';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { CounterConfirmPage, counterStyles, openUnknownOutcome } from '../../kit/counter/counterEntry';
import { useCounterBooking } from '../../kit/counter/counterBooking';
import { agentOf, selectSession } from '../../kit/session/selectors';
import type { ScreenProps } from '../../navigation/params';
import { read } from '../../net/doorway';
import { record, text } from '../../ui/format/read';
import { CounterPrimaryButton } from '../../ui/form/counterWidgets';
import { TransferConfirmCard, type ConfirmRow } from '../customer/TransferConfirmCard';
import { otherBankBody, otherBankTransfer, rupiahTight, type OtherBankBooking, type OtherBankDetail } from './otherBank';

/**
 * "Nominal" is the amount typed on the entry page; "Biaya" is the fee of the transfer inquiry,
 * which `mergeDetail` lets win over a fee in the account reply.
 */
function OtherBankConfirmCard({ detail }: { detail: OtherBankDetail }) {
  const rows: ConfirmRow[] = [
    ['Nomor Rekening', text(detail.agentAccountNo), 'ob-confirm-agent-number'],
    ['Nama Pemilik Rekening', text(detail.agentName), 'ob-confirm-agent-name'],
    ['Bank Tujuan', text(detail.recipientBankName), 'ob-confirm-bank'],
    ['Rekening Tujuan', text(detail.recipientNumber), 'ob-confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', text(detail.name), 'ob-confirm-to-name'],
    ['Nominal', rupiahTight(detail.transferAount), 'ob-confirm-amount'],
    ['Biaya', rupiahTight(detail.fee), 'ob-confirm-fee'],
  ];
  return <TransferConfirmCard rows={rows} />;
}

export function TransferOtherBankInputConfirm({ navigation, route }: ScreenProps<'TransferOtherBankInputConfirm'>) {
  // Read once through the initializer, so later changes to the route params cannot alter the card
  // or the body while the page is open.
  const [detail] = useState<OtherBankDetail>(() => record(route?.params?.detailTrans));
  // An unknown outcome gets its own page instead of the error dialog, because the transfer may
  // already have moved money and a plain retry could book it twice.
  const { intent, dialog, closeDialog, showDialog, send } = useCounterBooking<OtherBankBooking>(route?.key, navigation, {
    success: (transactionDetailTransfer) => navigation.navigate('TransferOtherBankSuccess', { transactionDetailTransfer }),
    refused: (i) => showDialog('Error', i.text),
    unknown: () => openUnknownOutcome(navigation, text(detail.agentAccountNo)),
  });

  const submit = () =>
    send((state) => {
      // The session is read at the moment of sending. Its user name becomes `agentName`, whereas
      // the account name held in `detail.agentName` is sent as `sourceAccountName`.
      const agent = agentOf(selectSession(state));
      const body = otherBankBody(detail, agent.name, agent.accountNo);
      return read(otherBankTransfer(detail.senderName), () => AgentTransactionService.createTransferOtherBank(body));
    });

  return (
    <CounterConfirmPage
      navigation={navigation}
      title="Transfer ke Bank Lain"
      testID="other-bank-confirm"
      card={<OtherBankConfirmCard detail={detail} />}
      confirm={
        <CounterPrimaryButton
          variant="agent"
          text="Kirim"
          testID="ob-send"
          style={counterStyles.button}
          loading={intent.busy}
          disabled={intent.busy || !intent.live}
          onPress={submit}
        />
      }
      busy={intent.busy}
      dialog={dialog}
      closeDialog={closeDialog}
    />
  );
}
