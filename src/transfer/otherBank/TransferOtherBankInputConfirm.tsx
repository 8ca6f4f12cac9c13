import React, { useState } from 'react';
import { AgentTransactionService } from '../../agent/agentTransaction/AgentTransactionService';
import { CounterConfirmPage, counterStyles, openUnknownOutcome, type CounterNavigation } from '../../agent/counterEntry';
import { settle } from '../../net/settle';
import { AgentPrimaryButton } from '../../ui/form/AgentWidgets';
import { TransferConfirmCard, type ConfirmRow } from '../customer/TransferConfirmCard';
import { useConfirmSend } from '../customer/useConfirmSend';
import { judgeOtherBank, otherBankBody, rupiahTight } from './otherBank';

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
  const { busy, dialog, closeDialog, showDialog, send } = useConfirmSend(route?.key);

  const submit = () =>
    send(async (state) => {
      const s = state?.Auth?.session;
      const body = otherBankBody(detail, shown(s?.user?.name), shown(s?.kk?.account_no));
      const outcome = judgeOtherBank(await settle(() => AgentTransactionService.createTransferOtherBank(body)), detail.senderName);
      if (outcome.kind === 'open') {
        navigation.navigate('TransferOtherBankSuccess', { transactionDetailTransfer: outcome.transactionDetailTransfer });
      } else if (outcome.kind === 'unknown') {
        openUnknownOutcome(navigation, shown(detail.agentAccountNo));
      } else {
        showDialog(outcome.message.title, outcome.message.text);
      }
    });

  return (
    <CounterConfirmPage
      navigation={navigation}
      title="Transfer ke Bank Lain"
      testID="other-bank-confirm"
      card={<OtherBankConfirmCard detail={detail} />}
      confirm={<AgentPrimaryButton text="Kirim" testID="ob-send" style={counterStyles.button} loading={busy} disabled={busy} onPress={() => void submit()} />}
      busy={busy}
      dialog={dialog}
      closeDialog={closeDialog}
    />
  );
}
