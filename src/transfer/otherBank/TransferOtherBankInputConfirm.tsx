import React, { useState } from 'react';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { CounterConfirmPage, counterStyles, openUnknownOutcome, type CounterNavigation } from '../../agent/counterEntry';
import { useCounterBooking } from '../../agent/counterBooking';
import { read } from '../../net/doorway';
import { AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { TransferConfirmCard, type ConfirmRow } from '../customer/TransferConfirmCard';
import { otherBankBody, otherBankTransfer, rupiahTight } from './otherBank';

type Props = { navigation: CounterNavigation; route?: { key?: string; params?: any } };

const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function OtherBankConfirmCard({ detail }: { detail: Record<string, any> }) {
  const rows: ConfirmRow[] = [
    ['Nomor Rekening', shown(detail.agentAccountNo), 'ob-confirm-agent-number'],
    ['Nama Pemilik Rekening', shown(detail.agentName), 'ob-confirm-agent-name'],
    ['Bank Tujuan', shown(detail.recipientBankName), 'ob-confirm-bank'],
    ['Rekening Tujuan', shown(detail.recipientNumber), 'ob-confirm-to-number'],
    ['Nama Pemilik Rekening Tujuan', shown(detail.name), 'ob-confirm-to-name'],
    ['Nominal', rupiahTight(detail.transferAount), 'ob-confirm-amount'],
    ['Biaya', rupiahTight(detail.fee), 'ob-confirm-fee'],
  ];
  return <TransferConfirmCard rows={rows} />;
}

export function TransferOtherBankInputConfirm({ navigation, route }: Props) {
  const [detail] = useState(() => asRecord(route?.params?.detailTrans));
  const { intent, dialog, closeDialog, showDialog, send } = useCounterBooking<Record<string, unknown>>(route?.key, navigation, {
    success: (transactionDetailTransfer) => navigation.navigate('TransferOtherBankSuccess', { transactionDetailTransfer }),
    refused: (i) => showDialog('Error', i.text),
    unknown: () => openUnknownOutcome(navigation, shown(detail.agentAccountNo)),
  });

  const submit = () =>
    send((state) => {
      const s = state?.Auth?.session;
      const body = otherBankBody(detail, shown(s?.user?.name), shown(s?.kk?.account_no));
      return read(otherBankTransfer(detail.senderName), () => AgentTransactionService.createTransferOtherBank(body));
    });

  return (
    <CounterConfirmPage
      navigation={navigation}
      title="Transfer ke Bank Lain"
      testID="other-bank-confirm"
      card={<OtherBankConfirmCard detail={detail} />}
      confirm={
        <AgentPrimaryButton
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
